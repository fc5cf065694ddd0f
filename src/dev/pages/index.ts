import type { DevPageEntry } from '../dev_pages';
import { entries as home } from './home';
import { entries as search } from './search';
import { entries as product } from './product';
import { entries as doctor } from './doctor';
import { entries as order } from './order';
import { entries as order_detail } from './order_detail';
import { entries as wallet } from './wallet';
import { entries as im } from './im';
import { entries as chat } from './chat';
import { entries as services } from './services';
import { entries as article } from './article';
import { entries as subject } from './subject';
import { entries as promotion } from './promotion';
import { entries as mine } from './mine';
import { entries as certificate } from './certificate';
import { entries as market } from './market';
import { entries as shop } from './shop';
import { entries as bench } from './bench';
import { entries as boundary } from './boundary';

/** Every area's dev page entries. */
export const areaEntries: DevPageEntry[] = [
  home,
  search,
  product,
  doctor,
  order,
  order_detail,
  wallet,
  im,
  chat,
  services,
  article,
  subject,
  promotion,
  mine,
  certificate,
  market,
  shop,
  bench,
  boundary,
].flat();
