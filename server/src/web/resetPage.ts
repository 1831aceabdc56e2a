/*
 * Serves the pages on which someone holding a one-time link sets a new password. The GET route
 * copies the token from the address into a hidden form field, and the POST route checks the new
 * password before handing both to redeemLink. Nothing is remembered between the two requests, so
 * the token travels in the form and every redisplay after an error has to carry it again. All
 * answers are built by one HTML shell and pass through the hook that sets their headers.
 */
import { passwordProblem } from '@fleet/contract/rules';
import type { FastifyPluginAsync } from 'fastify';
import { INVALID_LINK, redeemLink } from '../auth/oneTimeLinks.ts';
import { perMinute } from '../http/rateLimit.ts';
import { escapeHtml } from './escapeHtml.ts';

const STYLE = `body{font-family:system-ui,sans-serif;background:#f5f7fb;margin:0;display:flex;justify-content:center}
main{background:#fff;max-width:360px;width:100%;margin:48px 16px;padding:24px;border-radius:12px;box-shadow:0 2px 8px #0002}
h1{font-size:1.3rem}label{display:block;margin:12px 0 4px}input{width:100%;box-sizing:border-box;padding:10px;font-size:1rem}
button{margin-top:16px;width:100%;padding:12px;font-size:1rem;background:#1e40af;color:#fff;border:0;border-radius:8px}
.error{color:#b91c1c}
.next{display:block;margin-top:16px;padding:12px;text-align:center;background:#1e40af;color:#fff;border-radius:8px;text-decoration:none}`;

/**
 * Only the title is escaped here. The body goes in as markup, so callers must escape any value
 * they place in it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`;
}

/**
 * The token comes from the request, so it is escaped before it goes into the attribute. The
 * password fields come back empty after an error, and minlength only guides the browser: the POST
 * route checks again.
 */
function form(token: string, error?: string): string {
  return page(
    'Set a new password',
    `${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/reset-password">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<label for="password">New password</label>
<input id="password" name="password" type="password" minlength="8" required autocomplete="new-password">
<label for="confirm">Confirm password</label>
<input id="confirm" name="confirm" type="password" minlength="8" required autocomplete="new-password">
<button type="submit">Save password</button>
</form>`,
  );
}

interface ResetForm {
  token?: string;
  password?: string;
  confirm?: string;
}

// A plain form post, so the page works without scripts and under a strict content policy.
const resetPage: FastifyPluginAsync = async (app) => {
  // The address holds a live token: keep it out of caches and referrers, and the page out of frames.
  app.addHook('onSend', async (_request, reply) => {
    // form-action and frame-ancestors do not fall back to default-src, so they are named
    // separately. Inline styles are allowed because page() writes STYLE into the document.
    reply.headers({
      'cache-control': 'no-store',
      'referrer-policy': 'no-referrer',
      'x-frame-options': 'DENY',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
    });
  });
  // Fastify has no built-in parser for this content type and would answer the form post with 415.
  // If a field is repeated, the last value wins.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  app.get<{ Querystring: { token?: string } }>('/reset-password', async (request, reply) => {
    const token = typeof request.query.token === 'string' ? request.query.token : '';
    reply.type('text/html; charset=utf-8');
    if (!token) return page('Link not valid', `<p class="error">${escapeHtml(INVALID_LINK)}</p>`);
    return form(token);
  });

  app.post<{ Body: ResetForm }>('/reset-password', { config: perMinute(app.config.resetRateLimit) }, async (request, reply) => {
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    const token = typeof body.token === 'string' ? body.token : '';
    const password = typeof body.password === 'string' ? body.password : '';
    reply.type('text/html; charset=utf-8');
    const problem = passwordProblem(password);
    if (problem) return reply.status(400).send(form(token, problem));
    if (typeof body.confirm === 'string' && body.confirm !== password) {
      return reply.status(400).send(form(token, 'The two passwords do not match'));
    }
    try {
      await redeemLink(app.db, token, password);
    } catch (error) {
      // Only a 400 from redeemLink is shown as an invalid link. Other errors, such as a database
      // failure, are passed on to Fastify's error handling.
      if ((error as { statusCode?: number }).statusCode !== 400) throw error;
      return reply.status(400).send(page('Link not valid', `<p class="error" role="alert">${escapeHtml(INVALID_LINK)}</p>`));
    }
    // The service also serves the web app, so its sign-in is one link away.
    return page(
      'Password saved',
      '<p>Your password has been set. You can now sign in to the Fleet app with it.</p><a class="next" href="/login">Sign in</a>',
    );
  });
};

export default resetPage;
