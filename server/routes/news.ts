/*
 * Answers two kinds of GET requests below a company folder: news messages as JSON, looked up by
 * company number and message name, and linked files, served from fixed bodies picked by file name.
 * Nothing is kept between requests, and whatever matches neither a message nor a file kind ends as
 * a 404.
 */
import type { Hono } from 'hono';
import { isCompanyNumber } from '../context';
import { NEWS_IMAGE_SVG, NEWS_PDF, newsDocument } from '../fixtures/news/documents';

/**
 * The content system's news messages ("/app/varnoquest_<n>/v1/news/message-<id>.json")
 * and the files they link to.
 */
export function registerNewsRoutes(app: Hono): void {
  app.get('/app/:folder/v1/news/:file', (c) => {
    const company = /^varnoquest_(\d+)$/.exec(c.req.param('folder'))?.[1];
    // The anchored pattern turns "message-12.json" into the name "message-12"; a name with any
    // other character, such as a blank, gives undefined and so a 404.
    const name = /^(message-[A-Za-z0-9._-]+)\.json$/.exec(c.req.param('file'))?.[1];
    if (!isCompanyNumber(company) || name === undefined) return c.notFound();
    const document = newsDocument(company, name);
    return document === undefined ? c.notFound() : c.json(document);
  });
  app.get('/app/:folder/v1/news/files/:file', (c) => {
    const file = c.req.param('file');
    if (file === 'advent.svg') return c.body(NEWS_IMAGE_SVG, 200, { 'content-type': 'image/svg+xml' });
    if (file.endsWith('.pdf')) return c.body(NEWS_PDF, 200, { 'content-type': 'application/pdf' });
    if (file.toLowerCase().endsWith('.zip')) return c.body('PK', 200, { 'content-type': 'application/zip' });
    return c.notFound();
  });
}
