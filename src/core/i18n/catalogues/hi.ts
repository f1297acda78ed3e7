import account from './hi/account.json';
import app from './hi/app.json';
import bookings from './hi/bookings.json';
import catalogue from './hi/catalogue.json';
import core from './hi/core.json';
import discovery from './hi/discovery.json';
import payments from './hi/payments.json';
import studios from './hi/studios.json';
import support from './hi/support.json';
import theme from './hi/theme.json';
import wishlist from './hi/wishlist.json';
import type { Catalogue } from './en';

const hi: Catalogue = {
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

export default hi;
