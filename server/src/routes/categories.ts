import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { categoryJson, isActive, type CategoryNode } from '../catalogue/categories.ts';
import { ok } from '../http/envelope.ts';
import { keptAnswer, sendKept } from '../http/keptAnswer.ts';
import { NotFound, notFound } from '../domain/errors.ts';
import { anyAnswer } from '../http/schemas.ts';
import { idParams } from '../http/validate.ts';

const MAX_QUERY_LENGTH = 100;
const POPULAR_LIMIT = 8;
const SUGGESTION_LIMIT = 10;

const searchQuery = z.object({ q: z.string().max(MAX_QUERY_LENGTH) });
const slugParams = z.object({ slug: z.string().min(1).max(200) });

export async function categoryRoutes(server: FastifyInstance): Promise<void> {
  const app = server.withTypeProvider<ZodTypeProvider>();
  const { catalogue } = app.repos;

  /** Active categories whose name (and, for a full search, description) holds the text. */
  async function matching(q: string, withDescription: boolean, limit: number) {
    const text = q.trim();
    if (text === '') return [];
    const [ids, tree] = await Promise.all([
      catalogue.matchingCategoryIds(text, withDescription, limit),
      catalogue.categoryTree(),
    ]);
    return ids.flatMap((id) => tree.byId.get(id) ?? []);
  }

  /** The category the path's id names; NotFound for none. */
  async function categoryOfPath(id: number): Promise<CategoryNode> {
    return (await catalogue.categoryTree()).byId.get(id) ?? notFound('Category');
  }

  const allNodes = async () => [...(await catalogue.categoryTree()).byId.values()];

  app.get('/', { schema: { response: { 200: anyAnswer } } }, async () =>
    ok((await catalogue.categoryTree()).roots.map((node) => categoryJson(node, 1))),
  );

  app.get('/top-level', { schema: { response: { 200: anyAnswer } } }, async () =>
    ok(
      (await catalogue.categoryTree()).roots.filter(isActive).map((node) => categoryJson(node, 1)),
    ),
  );

  app.get('/popular', { schema: { response: { 200: anyAnswer } } }, async () => {
    const nodes = (await allNodes())
      .filter((node) => isActive(node) && node.studioCount > 0)
      .sort((a, b) => b.studioCount - a.studioCount || a.row.id - b.row.id)
      .slice(0, POPULAR_LIMIT);
    return ok(nodes.map((node) => categoryJson(node, 1)));
  });

  app.get('/featured', { schema: { response: { 200: anyAnswer } } }, async () => {
    const nodes = (await allNodes()).filter((node) => isActive(node) && node.row.is_featured === 1);
    return ok(nodes.map((node) => categoryJson(node, 1)));
  });

  // Asked for on every start of the app: sent as kept, until the tree changes.
  app.get('/hierarchy', { schema: { response: { 200: anyAnswer } } }, async (request, reply) => {
    const tree = await catalogue.categoryTree();
    return sendKept(
      request,
      reply,
      keptAnswer(tree, 'hierarchy', () =>
        ok(tree.roots.filter(isActive).map((node) => categoryJson(node, Number.POSITIVE_INFINITY))),
      ),
    );
  });

  app.get(
    '/search',
    { schema: { querystring: searchQuery, response: { 200: anyAnswer } } },
    async (request) => {
      const { q } = request.query;
      return ok((await matching(q, true, 50)).map((node) => categoryJson(node, 1)));
    },
  );

  app.get(
    '/autocomplete',
    { schema: { querystring: searchQuery, response: { 200: anyAnswer } } },
    async (request) => {
      const { q } = request.query;
      return ok((await matching(q, false, SUGGESTION_LIMIT)).map((node) => categoryJson(node, 0)));
    },
  );

  app.get(
    '/slug/:slug',
    { schema: { params: slugParams, response: { 200: anyAnswer } } },
    async (request) => {
      const { slug } = request.params;
      const id = await catalogue.categoryIdBySlug(slug.toLowerCase());
      const node = id === null ? undefined : (await catalogue.categoryTree()).byId.get(id);
      if (!node) throw new NotFound('Category');
      return ok(categoryJson(node, 1));
    },
  );

  app.get(
    '/:id',
    { schema: { params: idParams, response: { 200: anyAnswer } } },
    async (request) => {
      const { id } = request.params;
      return ok(categoryJson(await categoryOfPath(id), 1));
    },
  );

  app.get(
    '/:id/subcategories',
    { schema: { params: idParams, response: { 200: anyAnswer } } },
    async (request) => {
      const { id } = request.params;
      const node = await categoryOfPath(id);
      return ok(node.children.filter(isActive).map((child) => categoryJson(child, 1)));
    },
  );
}
