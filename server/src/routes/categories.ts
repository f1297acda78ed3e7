import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import {
  categoryJson,
  isActive,
  loadCategoryTree,
  type CategoryNode,
} from '../catalogue/categories.ts';
import { containsPattern, prefixPattern } from '../db/like.ts';
import { ok } from '../http/envelope.ts';
import { NotFound } from '../domain/errors.ts';
import { idParams, parseParams, parseQuery } from '../http/validate.ts';

const MAX_QUERY_LENGTH = 100;
const POPULAR_LIMIT = 8;
const SUGGESTION_LIMIT = 10;

const searchQuery = z.object({ q: z.string().max(MAX_QUERY_LENGTH) });
const slugParams = z.object({ slug: z.string().min(1).max(200) });

export async function categoryRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app;

  /** Active categories whose name (and, for a full search, description) holds the text. */
  function matching(q: string, withDescription: boolean, limit: number): CategoryNode[] {
    const text = q.trim();
    if (text === '') return [];
    const where = withDescription
      ? "(name LIKE ? ESCAPE '\\' OR description LIKE ? ESCAPE '\\')"
      : "name LIKE ? ESCAPE '\\'";
    const pattern = containsPattern(text);
    const ids = db
      .prepare(
        `SELECT id FROM categories WHERE is_active = 1 AND ${where}
         ORDER BY name LIKE ? ESCAPE '\\' DESC, name COLLATE NOCASE, id LIMIT ?`,
      )
      .all(...(withDescription ? [pattern, pattern] : [pattern]), prefixPattern(text), limit) as {
      id: number;
    }[];
    const tree = loadCategoryTree(db);
    return ids.flatMap(({ id }) => tree.byId.get(id) ?? []);
  }

  app.get('/', async () => ok(loadCategoryTree(db).roots.map((node) => categoryJson(node, 1))));

  app.get('/top-level', async () =>
    ok(
      loadCategoryTree(db)
        .roots.filter(isActive)
        .map((node) => categoryJson(node, 1)),
    ),
  );

  app.get('/popular', async () => {
    const nodes = [...loadCategoryTree(db).byId.values()]
      .filter((node) => isActive(node) && node.studioCount > 0)
      .sort((a, b) => b.studioCount - a.studioCount || a.row.id - b.row.id)
      .slice(0, POPULAR_LIMIT);
    return ok(nodes.map((node) => categoryJson(node, 1)));
  });

  app.get('/featured', async () => {
    const nodes = [...loadCategoryTree(db).byId.values()].filter(
      (node) => isActive(node) && node.row.is_featured === 1,
    );
    return ok(nodes.map((node) => categoryJson(node, 1)));
  });

  app.get('/hierarchy', async () =>
    ok(
      loadCategoryTree(db)
        .roots.filter(isActive)
        .map((node) => categoryJson(node, Number.POSITIVE_INFINITY)),
    ),
  );

  app.get('/search', async (request) => {
    const { q } = parseQuery(searchQuery, request.query);
    return ok(matching(q, true, 50).map((node) => categoryJson(node, 1)));
  });

  app.get('/autocomplete', async (request) => {
    const { q } = parseQuery(searchQuery, request.query);
    return ok(matching(q, false, SUGGESTION_LIMIT).map((node) => categoryJson(node, 0)));
  });

  app.get('/slug/:slug', async (request) => {
    const { slug } = parseParams(slugParams, request.params);
    const row = db.prepare('SELECT id FROM categories WHERE slug = ?').get(slug.toLowerCase()) as
      { id: number } | undefined;
    const node = row && loadCategoryTree(db).byId.get(row.id);
    if (!node) throw new NotFound('Category');
    return ok(categoryJson(node, 1));
  });

  app.get('/:id', async (request) => {
    const { id } = parseParams(idParams, request.params);
    const node = loadCategoryTree(db).byId.get(id);
    if (!node) throw new NotFound('Category');
    return ok(categoryJson(node, 1));
  });

  app.get('/:id/subcategories', async (request) => {
    const { id } = parseParams(idParams, request.params);
    const node = loadCategoryTree(db).byId.get(id);
    if (!node) throw new NotFound('Category');
    return ok(node.children.filter(isActive).map((child) => categoryJson(child, 1)));
  });
}
