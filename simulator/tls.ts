// A self-signed certificate made at start for the simulator's HTTPS listener (the self-checkout
// host that the checkout token names is reached over "https://").
import { isIP } from 'node:net';

import { generate } from 'selfsigned';

export interface Certificate {
  /** PEM private key. */
  key: string;
  /** PEM certificate. */
  cert: string;
}

/** How long a certificate made at start stays valid. */
const VALID_DAYS = 30;

/** A fresh key and a certificate for `host`, "localhost", 127.0.0.1 and ::1. */
export async function makeCertificate(host: string): Promise<Certificate> {
  const ips = new Set(['127.0.0.1', '::1']);
  const names = new Set(['localhost']);
  if (isIP(host)) ips.add(host);
  else if (host) names.add(host);
  const now = Date.now();
  const pems = await generate([{ name: 'commonName', value: host || 'localhost' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notBeforeDate: new Date(now - 60_000),
    notAfterDate: new Date(now + VALID_DAYS * 24 * 3600 * 1000),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          ...[...names].map((value) => ({ type: 2 as const, value })),
          ...[...ips].map((ip) => ({ type: 7 as const, ip })),
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}
