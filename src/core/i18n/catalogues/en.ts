import account from './en/account.json';
import app from './en/app.json';
import bookings from './en/bookings.json';
import catalogue from './en/catalogue.json';
import core from './en/core.json';
import discovery from './en/discovery.json';
import payments from './en/payments.json';
import studios from './en/studios.json';
import support from './en/support.json';
import theme from './en/theme.json';
import wishlist from './en/wishlist.json';

/** The English texts, one area of the app per top-level key; the other languages follow its shape. */
const en = {
  account,
  app,
  bookings,
  catalogue,
  core,
  discovery,
  payments,
  studios,
  support,
  theme,
  wishlist,
};

export type Catalogue = typeof en;

export default en;
