import { Hono } from 'hono';

/** Paths below the site root that the stand-in answers; everything else is the app's own. */
export const SERVICE_PREFIXES = ['/api/', '/__demo/', '/storage/', '/terms-conditions', '/privacy-policy'];

export function isServicePath(path: string): boolean {
  return SERVICE_PREFIXES.some((p) => path === p.replace(/\/$/, '') || path.startsWith(p));
}

export function createDemoService(): Hono {
  const app = new Hono();
  app.get('/api/get-config', (c) =>
    c.json({
      message: 'success',
      settings: {
        email: 'hello@tivraevent.ae',
        phone_number: '+971 4 000 0000',
        whatsapp_number: '+971 50 000 0000',
        facebook: 'https://www.facebook.com/',
        instagram: 'https://www.instagram.com/',
        youtube: 'https://www.youtube.com/',
      },
    }),
  );
  app.get('/__demo/health', (c) => c.json({ ok: true }));
  return app;
}
