import type { Settings } from '../settings.ts';

// Razorpay's checkout script comes from its own host and draws its form in frames of its API host.
const RAZORPAY_SCRIPT = 'https://checkout.razorpay.com';
const RAZORPAY_HOSTS = 'https://*.razorpay.com';

/**
 * The policy of the app's page: its own scripts only (and Razorpay's checkout in razorpay mode),
 * inline styles because react-native-web writes its styles into the page, and no framing at all.
 */
export function contentSecurityPolicy(settings: Settings): string {
  const razorpay = settings.gateway === 'razorpay';
  const own = ["'self'", ...(settings.publicOrigin ? [settings.publicOrigin] : [])];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...(razorpay ? [RAZORPAY_SCRIPT] : [])],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', ...own, 'data:', 'blob:', ...(razorpay ? [RAZORPAY_HOSTS] : [])],
    ['media-src', ...own, 'blob:'],
    ['font-src', "'self'", 'data:'],
    ['connect-src', ...own, ...(razorpay ? [RAZORPAY_HOSTS] : [])],
    ['frame-src', ...(razorpay ? [RAZORPAY_HOSTS] : ["'none'"])],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'", ...(razorpay ? [RAZORPAY_HOSTS] : [])],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}
