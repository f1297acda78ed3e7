import account from './mr/account.json';
import app from './mr/app.json';
import bookings from './mr/bookings.json';
import catalogue from './mr/catalogue.json';
import core from './mr/core.json';
import discovery from './mr/discovery.json';
import payments from './mr/payments.json';
import studios from './mr/studios.json';
import support from './mr/support.json';
import theme from './mr/theme.json';
import wishlist from './mr/wishlist.json';
import type { Catalogue } from './en';

const mr: Catalogue = {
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

export default mr;
