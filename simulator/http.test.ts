/*
 * Checks Router.match on one pattern: a fitting path yields its decoded parameter, and another
 * method on that pattern yields null.
 */
import { Router } from './http';

describe('Router', () => {
  it('matches a pattern and decodes its params', () => {
    const r = new Router().get('/uploads/employees/:id/small.jpg', () => ({ text: 'x' }));
    expect(r.match('GET', '/uploads/employees/a%20b/small.jpg')?.params).toEqual({ id: 'a b' });
    expect(r.match('POST', '/uploads/employees/a/small.jpg')).toBeNull();
  });
});
