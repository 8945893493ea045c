// The stand-in's terms page, so that Terms and Conditions in a browser build opens a page of
// its own instead of a 404. The devices' header is not required: the browser build sends none.
import { CORS_HEADERS, type Router } from './router';

const TERMS_HTML = `<!doctype html>
<html lang="km">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>លក្ខខណ្ឌ · Terms and Conditions</title>
<style>
  body { font-family: sans-serif; line-height: 1.7; margin: 0 auto; max-width: 40rem; padding: 1.5rem; color: #222; }
  h1 { font-size: 1.4rem; line-height: 2; }
  h2 { font-size: 1.1rem; line-height: 2; margin-top: 1.5rem; }
</style>
</head>
<body>
<h1>លក្ខខណ្ឌ · Terms and Conditions</h1>
<p>This page stands in for the platform's terms page during local development and browser tests.</p>
<h2>1. Orders</h2>
<p>The shop accepts or rejects each order it receives, and prepares accepted orders as described.</p>
<h2>2. Prices and stock</h2>
<p>The shop keeps its prices, stock and opening hours up to date in the app.</p>
<h2>3. Accounts</h2>
<p>Staff sign in with the shop's phone number and keep the SMS code to themselves.</p>
</body>
</html>
`;

export function registerTermsRoutes(router: Router): void {
  router.on('GET', '/terms', () => ({
    status: 200,
    raw: Buffer.from(TERMS_HTML, 'utf8'),
    headers: { ...CORS_HEADERS, 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
  }));
}
