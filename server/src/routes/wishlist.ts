import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { isoNow } from '../clock.ts';
import { ok } from '../http/envelope.ts';
import { say } from '../i18n/text.ts';
import { anyAnswer } from '../http/schemas.ts';
import { idParams } from '../http/validate.ts';
import type { WishlistType } from '../wishlist/items.ts';
import { NotFound, notFound } from '../domain/errors.ts';
import { requireSignIn, sessionOf } from '../auth/signedIn.ts';
import { mediaUrls } from '../http/urls.ts';

/** The app sends the item's name, or no body at all when it has none. */
const saveBody = z
  .strictObject({
    name: z
      .string()
      .max(200)
      .optional()
      .transform((name) => (name?.trim() ? name : undefined)),
  })
  .optional();

const saveSchema = {
  params: idParams,
  body: saveBody,
  response: { 200: anyAnswer, 201: anyAnswer },
};

export async function wishlistRoutes(server: FastifyInstance): Promise<void> {
  const app = server.withTypeProvider<ZodTypeProvider>();
  const { clock } = app;
  const { wishlist, catalogue } = app.repos;
  requireSignIn(app);

  const save =
    (type: WishlistType) =>
    async (
      request: FastifyRequest<{ Params: { id: number }; Body: { name?: string } | undefined }>,
      reply: FastifyReply,
    ) => {
      const { user } = sessionOf(request);
      const { id } = request.params;
      const name = request.body?.name;
      const { item, created } =
        (await wishlist.save(user.id, type, id, name, isoNow(clock))) ??
        notFound(type === 'PACKAGE' ? 'Package' : 'Service');
      reply.status(created ? 201 : 200);
      return ok(item, say(request, created ? 'savedToWishlist' : 'alreadyInWishlist'));
    };

  // Rows show the studio's picture: its cover, else its profile picture.
  app.get('/', { schema: { response: { 200: anyAnswer } } }, async (request) => {
    const fileUrl = mediaUrls(request);
    const saved = await wishlist.list(sessionOf(request).user.id);
    const items = await Promise.all(
      saved.map(async (item) => {
        const path =
          item.studioId === undefined ? null : await catalogue.studioPicturePath(item.studioId);
        return path === null ? item : { ...item, studioPicture: fileUrl(path) };
      }),
    );
    return ok({ items, totalItems: items.length });
  });

  app.post('/services/:id', { schema: saveSchema }, save('SERVICE'));
  app.post('/packages/:id', { schema: saveSchema }, save('PACKAGE'));

  app.delete(
    '/items/:id',
    { schema: { params: idParams, response: { 200: anyAnswer } } },
    async (request) => {
      const { id } = request.params;
      if (!(await wishlist.remove(sessionOf(request).user.id, id))) {
        throw new NotFound('Wishlist item');
      }
      return ok({ id }, say(request, 'removedFromWishlist'));
    },
  );
}
