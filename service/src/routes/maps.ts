import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { badRequest } from '../http/errors';
import { queryValue } from '../http/params';

// A stand-in for the web map the app embeds ({base}maps?q={lat},{long}): a
// page of its own, with no script and nothing loaded from elsewhere, that
// shows the position as a marker and as text.

const NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const MAX_Q_LENGTH = 100;

export interface Position {
  lat: number;
  long: number;
  /** The two numbers as they were asked for, to be shown as they are. */
  text: [string, string];
}

/** "lat,long": two plain numbers, a latitude from -90 to 90 and a longitude from -180 to 180. */
export function readPosition(q: string | undefined): Position {
  if (q === undefined || q.trim() === '') {
    throw badRequest('q is required: a latitude and a longitude, as in q=27.5648092,77.6180853.');
  }
  if (q.length > MAX_Q_LENGTH) throw badRequest(`q must be at most ${MAX_Q_LENGTH} characters.`);
  const parts = q.split(',').map((p) => p.trim());
  if (parts.length !== 2 || !parts.every((p) => NUMBER.test(p))) {
    throw badRequest('q must be two numbers, a latitude and a longitude, separated by a comma.');
  }
  const [lat, long] = parts.map(Number);
  if (!Number.isFinite(lat) || lat < -90 || lat > 90) {
    throw badRequest('The latitude must be a number from -90 to 90.');
  }
  if (!Number.isFinite(long) || long < -180 || long > 180) {
    throw badRequest('The longitude must be a number from -180 to 180.');
  }
  return { lat, long, text: [parts[0], parts[1]] };
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

const STYLE = `
html, body { margin: 0; height: 100%; font-family: system-ui, sans-serif; color: #2b2118; }
body { display: flex; flex-direction: column; background: #f3ecd8; }
.map {
  position: relative; flex: 1; min-height: 200px; overflow: hidden;
  background-color: #e8f0d8;
  background-image:
    repeating-linear-gradient(0deg, transparent 0 47px, #c9d6b3 47px 48px),
    repeating-linear-gradient(90deg, transparent 0 47px, #c9d6b3 47px 48px);
  background-position: center;
}
.pin {
  position: absolute; left: 50%; top: 50%; width: 28px; height: 28px;
  margin: -34px 0 0 -14px; background: #c0392b; border: 3px solid #fff;
  border-radius: 50% 50% 50% 0; transform: rotate(-45deg); box-sizing: border-box;
  box-shadow: 0 2px 6px rgba(0, 0, 0, 0.35);
}
.pin::after {
  content: ''; position: absolute; left: 50%; top: 50%; width: 8px; height: 8px;
  margin: -4px 0 0 -4px; background: #fff; border-radius: 50%;
}
.world {
  position: absolute; right: 8px; bottom: 8px; width: 120px; height: 60px;
  background: #bcd4e6; border: 1px solid #7d97ab; border-radius: 2px;
}
.world span {
  position: absolute; width: 6px; height: 6px; margin: -3px 0 0 -3px;
  background: #c0392b; border-radius: 50%;
}
.place { padding: 10px 14px; background: #fffaf0; border-top: 1px solid #d8cdb4; }
h1 { margin: 0; font-size: 18px; font-weight: 600; }
p { margin: 4px 0 0; font-size: 14px; color: #6b5a45; }
`;

function hemisphere(value: number, positive: string, negative: string): string {
  return value < 0 ? negative : positive;
}

/** The page for a position; every text in it is escaped. */
export function mapPage(position: Position): string {
  const [latText, longText] = position.text.map(escapeHtml);
  const both = `${latText}, ${longText}`;
  const abs = (text: string) => text.replace(/^[+-]/, '');
  const spelled =
    `${abs(latText)}° ${hemisphere(position.lat, 'N', 'S')}, ` +
    `${abs(longText)}° ${hemisphere(position.long, 'E', 'W')}`;
  // Where the position lies on the small map of the world (equirectangular).
  const left = (((position.long + 180) / 360) * 100).toFixed(2);
  const top = (((90 - position.lat) / 180) * 100).toFixed(2);
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${both}</title>
<style>${STYLE}</style>
</head>
<body>
<div class="map" role="img" aria-label="Map marker at ${both}">
<div class="pin"></div>
<div class="world"><span style="left: ${left}%; top: ${top}%"></span></div>
</div>
<div class="place">
<h1>${both}</h1>
<p>${spelled}</p>
</div>
</body>
</html>
`;
}

// No script runs and nothing is fetched; the page may be framed only by pages of this service (the web app).
const CONTENT_SECURITY_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'self'";

async function sendMap(request: FastifyRequest, reply: FastifyReply) {
  const page = mapPage(readPosition(queryValue(request.query, 'q')));
  return reply
    .header('Content-Security-Policy', CONTENT_SECURITY_POLICY)
    .header('X-Frame-Options', 'SAMEORIGIN')
    .header('X-Content-Type-Options', 'nosniff')
    .header('Cache-Control', 'public, max-age=3600')
    .type('text/html; charset=utf-8')
    .send(page);
}

/**
 * GET /maps?q=lat,long, the address the app builds on a web map base of this
 * service's root; /maps/maps?q=… and other /maps/… forms answer the same, for
 * a base that ends in /maps/.
 */
export function mapRoutes(app: FastifyInstance): void {
  app.get('/maps', sendMap);
  app.get('/maps/*', sendMap);
}
