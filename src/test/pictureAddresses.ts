/**
 * Picture addresses as a service may send them, and what of each reaches the picture: only a trimmed http(s)
 * address with a host.
 */
export const pictureAddresses: readonly [address: string, loads: string | null][] = [
  [' JAVASCRIPT:alert(1)', null],
  ['file:///x.png', null],
  ['data:image/png;base64,AAAA', null],
  ['https:///nohost.png', null],
  ['  https://pictures.example/a.png ', 'https://pictures.example/a.png'],
];
