/** Pages and pictures the sample server serves besides the API. */
const PRIVACY_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Vendara privacy policy</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#222}h1{color:#29459C;font-size:22px}</style></head>
<body><h1>Privacy Policy</h1>
<p>Vendara keeps your shop's books on your business's own server. The app stores on this device only what it needs to sign you in: the server address, your sign-in token, your permissions and profile, saved accounts and the printer address.</p>
<p>Credentials are kept in the device's encrypted storage. Nothing is shared with third parties.</p>
</body></html>`;

/**
 * The text is centred across by its anchor at x=100. Its baseline at y=122, below the middle,
 * brings 72-unit capitals close to the centre of the 200-unit square.
 */
function avatar(initials: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="${colour}"/><text x="100" y="122" font-family="sans-serif" font-size="72" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
}

/** Uploaded pictures, kept as their bytes with their type. */
const UPLOADS = new Map<string, { bytes: Uint8Array<ArrayBuffer>; type: string }>();

/**
 * Seeded when the module loads, then added to by storeImage while the server runs. Entries carry
 * no type of their own: staticAnswer sends them all as SVG.
 */
const IMAGES: Record<string, string> = {
  'profile-1.svg': avatar('SS', '#29459C'),
  'company.svg': avatar('HG', '#4CAF50'),
  'everest.svg': avatar('ET', '#FF9800'),
};

/**
 * Tries the privacy page, then uploads, then the drawn pictures. Null means that the path is none
 * of these, which leaves the answer to the caller.
 */
export function staticAnswer(path: string): Response | null {
  if (path === '/privacy-policy') {
    return new Response(PRIVACY_PAGE, {
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    });
  }
  // "/images/company.svg" gives "company.svg", the key that both stores use.
  const name = path.startsWith('/images/') ? path.slice('/images/'.length) : '';
  // Uploads are looked up first, so one that shares a name with an entry of IMAGES hides it.
  const upload = UPLOADS.get(name);
  if (upload) {
    return new Response(upload.bytes, {
      headers: { 'Content-Type': upload.type, 'Access-Control-Allow-Origin': '*' },
    });
  }
  const image = IMAGES[name];
  if (image) {
    return new Response(image, {
      headers: { 'Content-Type': 'image/svg+xml', 'Access-Control-Allow-Origin': '*' },
    });
  }
  return null;
}

/** Adds a picture at /images/NAME (uploads); returns its path. */
export function storeImage(name: string, svgOrDataUrl: string): string {
  IMAGES[name] = svgOrDataUrl;
  return `/images/${name}`;
}

/** Adds an uploaded picture (its bytes and type) at /images/NAME; returns its path. */
export function storeImageBytes(
  name: string,
  bytes: Uint8Array<ArrayBuffer>,
  type: string,
): string {
  // A second upload under the same name replaces the first. The map holds the caller's array
  // itself, so later changes to it would show in what is served.
  UPLOADS.set(name, { bytes, type });
  return `/images/${name}`;
}
