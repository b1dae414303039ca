// Stylist photos: GET /uploads/employees/<photoId>/small.jpg for every stylist that has a photo.
import type { SimContext } from '../context';
import type { Router, SimResponse } from '../http';
import { PORTRAITS_BASE64 } from './portraits';

/**
 * Decoded once at load; all answers share these buffers, so they must not be changed in place.
 */
const PORTRAITS = PORTRAITS_BASE64.map((b64) => Buffer.from(b64, 'base64'));

/** The same photo id always gets the same portrait. */
export function portraitFor(photoId: string): Buffer {
  let hash = 0;
  // The ">>> 0" keeps the hash an unsigned 32-bit number, so the remainder below is never a
  // negative index. "ab" gives 97, then 97 * 31 + 98 = 3105.
  for (const ch of photoId) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return PORTRAITS[hash % PORTRAITS.length];
}

function hasPhoto(ctx: SimContext, photoId: string): boolean {
  // Searches the stores on each request, so a change to the stylists takes effect at once.
  return ctx.stores.some((store) => store.stylists.some((s) => s.photoId === photoId));
}

export function registerPhotoRoutes(router: Router, ctx: SimContext): void {
  router.get('/uploads/employees/:photoId/small.jpg', (req): SimResponse => {
    const photoId = req.params.photoId ?? '';
    // The check has to come first, because portraitFor returns a portrait for any text, known or
    // not.
    if (!hasPhoto(ctx, photoId)) {
      return { status: 404, text: 'Not Found', contentType: 'text/plain; charset=utf-8' };
    }
    return {
      status: 200,
      body: portraitFor(photoId),
      contentType: 'image/jpeg',
      headers: { 'Cache-Control': 'public, max-age=86400' },
    };
  });
}
