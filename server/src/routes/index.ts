import type { FastifyInstance } from 'fastify';
import { authRoutes } from './auth.ts';
import { availabilityRoutes } from './availability.ts';
import { categoryRoutes } from './categories.ts';
import { cityRoutes } from './cities.ts';
import { devRoutes } from './dev.ts';
import { documentRoutes } from './documents.ts';
import { healthRoutes } from './health.ts';
import { mediaRoutes } from './media.ts';
import { packageRoutes } from './packages.ts';
import { profileRoutes } from './profile.ts';
import { reviewRoutes } from './reviews.ts';
import { studioServiceRoutes } from './studioServices.ts';
import { studioRoutes } from './studios.ts';
import { supportRoutes } from './support.ts';
import { bookingRequestRoutes } from './bookingRequests.ts';
import { bookingRoutes } from './bookings.ts';
import { orderRoutes } from './orders.ts';
import { paymentRoutes } from './payments.ts';
import { paymentWebhookRoutes } from './paymentWebhooks.ts';
import { sandboxRoutes } from './sandbox.ts';
import { studioDecisionRoutes } from './studioDecisions.ts';
import { wishlistRoutes } from './wishlist.ts';

const API = '/api/v1';

/** Every route plugin with its prefix; a new resource adds one line here. */
export async function registerRoutes(app: FastifyInstance): Promise<void> {
  await app.register(healthRoutes);
  await app.register(authRoutes, { prefix: `${API}/auth` });
  await app.register(categoryRoutes, { prefix: `${API}/categories` });
  await app.register(studioRoutes, { prefix: `${API}/studios` });
  await app.register(availabilityRoutes, { prefix: `${API}/studios` });
  await app.register(cityRoutes, { prefix: `${API}/cities` });
  await app.register(profileRoutes, { prefix: `${API}/profile` });
  await app.register(studioServiceRoutes, { prefix: `${API}/studio-services` });
  await app.register(packageRoutes, { prefix: `${API}/packages` });
  await app.register(documentRoutes, { prefix: `${API}/documents` });
  await app.register(supportRoutes, { prefix: API });
  await app.register(mediaRoutes, { prefix: '/media' });
  await app.register(bookingRequestRoutes, { prefix: `${API}/booking-requests` });
  await app.register(bookingRoutes, { prefix: `${API}/bookings` });
  await app.register(orderRoutes, { prefix: API });
  await app.register(paymentRoutes, { prefix: `${API}/payments` });
  await app.register(paymentWebhookRoutes, { prefix: `${API}/payments/razorpay` });
  await app.register(wishlistRoutes, { prefix: `${API}/wishlist` });
  await app.register(reviewRoutes, { prefix: `${API}/reviews` });
  if (app.settings.gateway === 'sandbox' && app.settings.local) {
    await app.register(sandboxRoutes, { prefix: '/sandbox' });
  }
  if (app.settings.dev && app.settings.local) {
    await app.register(devRoutes, { prefix: '/dev' });
    await app.register(studioDecisionRoutes, { prefix: '/dev/studio' });
  }
}
