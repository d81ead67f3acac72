/**
 * Event signatures computed independently:
 *   printf '%s' "<clientKey>:<t>:admob:i" | openssl dgst -sha1 -hmac "<signingKey>" -binary | base64
 * then mapped to the URL-safe alphabet with the padding removed.
 */
export const SIGNING_CASES: readonly (readonly [string, string, string, string])[] = [
  // openssl: 8PDKsoOC4SHxZoFRr7N8/IFaFao=
  [
    '0f8c2a6e-3b1d-4e7a-9c55-12ab34cd56ef',
    '5d1e9a07',
    '1767170000000',
    '8PDKsoOC4SHxZoFRr7N8_IFaFao',
  ],
  // openssl: KGx+a/Qa5zC1T2y+VC+/r6KrU5I=
  [
    'a3b4c5d6-e7f8-4a1b-8c2d-3e4f5a6b7c8d',
    '00ff12ab',
    '1700000000133',
    'KGx-a_Qa5zC1T2y-VC-_r6KrU5I',
  ],
  // openssl: kMSwQaEOsDpPlfwif1LwElgzhHU=
  [
    '11111111-2222-4333-8444-555555555555',
    'deadbeef',
    '1767225600000',
    'kMSwQaEOsDpPlfwif1LwElgzhHU',
  ],
  // Message and key are hashed as UTF-8. openssl: LTjFuQvR0T9QarJegox6DOrAb/E=
  ['ключ-ü', 'ü-key', '1767170000000', 'LTjFuQvR0T9QarJegox6DOrAb_E'],
];
