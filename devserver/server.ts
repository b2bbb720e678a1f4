/*
 * Starts the whole development service and returns a handle for driving it from tests. Each start
 * makes its own state, switches and logs and passes them to the route modules in one context
 * object, so a change made through the handle is seen by the next request. Hooks and body parsers
 * are registered first, then the routes, and only then does the server listen. The address is
 * known after that, which is why the context reads it through a function. Resetting empties state,
 * switches and logs but leaves the server listening.
 */
import Fastify from 'fastify';
import type { AddressInfo } from 'node:net';
import { bigCatalogue } from './bigCategory';
import { buildCatalogue } from './catalogue';
import { createLookup } from './catalogue/lookup';
import type { ServiceContext } from './context';
import { registerJsonBodies } from './http/body';
import { registerMultipartBodies } from './http/multipart';
import { registerCompression } from './http/compression';
import { registerCors } from './http/cors';
import { registerRequestLog, type LoggedRequest } from './http/requestLog';
import { registerErrorAnswers } from './http/errors';
import { registerSwitchHooks } from './http/forced';
import { normaliseMobile } from './mobile';
import { registerFavouriteRoutes } from './routes/favourites';
import { registerCategoryRoutes } from './routes/category';
import { registerLoginRoutes } from './routes/login';
import { registerNewsRoutes } from './routes/news';
import { registerPageRoutes } from './routes/pages';
import { registerPictureRoutes } from './routes/pictures';
import { registerProductRoutes } from './routes/product';
import { registerProfileRoutes } from './routes/profile';
import { registerSearchRoutes } from './routes/search';
import { registerSellerRoutes } from './routes/seller';
import { registerSplashRoutes } from './routes/splash';
import { registerStatisticsRoutes, type StatisticsRecord } from './routes/statistics';
import { registerSubCategoryRoutes } from './routes/subCategories';
import { ServiceState } from './state';
import type { Gender } from './state';
import { Switches } from './switches';
import type { SwitchBoard } from './switches';

export type { LoggedPart, LoggedRequest } from './http/requestLog';

export type DevServiceOptions = {
  /**
   * Defaults to 4000. With 0 the system picks a free port, which can then be read from the
   * returned url.
   */
  port?: number;
  host?: string;
  log?: (line: string) => void;
  /** Scheme and host to put in front of picture and page addresses, instead of the request's Host. */
  publicBase?: string;
  /** The clock that code lifetimes are measured on. */
  now?: () => number;
  /** One category with a thousand products (see bigCategory.ts). */
  bigCategory?: boolean;
};

export type DevService = {
  url: string;
  close(): Promise<void>;
  /**
   * Clears users, tokens, codes, avatars, switches and both logs, then adds the two seeded users
   * again. Tokens from before stop working.
   */
  reset(): void;
  switches: SwitchBoard;
  /**
   * Accepts the number in any form that normaliseMobile understands, and gives undefined when no
   * code is stored for it.
   */
  codeFor(mobile: string): string | undefined;
  /**
   * Every request received since the last reset, in arrival order, with its query and body; CORS
   * preflights and pictures are left out (see http/requestLog.ts).
   */
  requestLog(): LoggedRequest[];
  /** Every statistics event received since the last reset, oldest first. */
  statisticsEvents(): StatisticsRecord[];
  /**
   * Adds a user who is already signed in, without going through the login routes. Throws if the
   * given mobile is malformed or already taken.
   */
  createUser(init?: {
    mobile?: string;
    name?: string;
    age?: number;
    gender?: Gender | null;
    email?: string;
    profileNeedUpdate?: boolean;
  }): { token: string; mobile: string };
  /** Follows a seller (or stops) for the user of this token, as the seller page's follow would. */
  setFollowed(token: string, sellerId: number, followed?: boolean): void;
  /** What the user of this token follows and favours, oldest first. */
  userChoices(token: string): { followedSellerIds: number[]; favouriteProductIds: number[] } | undefined;
};

/**
 * Built once when the module loads and shared by the services started in this process, so nothing
 * may modify it.
 */
const catalogue = buildCatalogue();
const lookup = createLookup(catalogue);

export async function startDevService(options: DevServiceOptions = {}): Promise<DevService> {
  const state = new ServiceState();
  const switches = new Switches();
  const log = options.log ?? (() => undefined);
  // Assigned only after listening, because the port may not be known before.
  let url = '';
  // The catalogue and its lookup are chosen as a pair, since the lookup must find the same records
  // that the catalogue holds.
  const seeded = options.bigCategory ? bigCatalogue() : { catalogue, lookup };
  const service: ServiceContext = {
    catalogue: seeded.catalogue,
    lookup: seeded.lookup,
    state,
    switches,
    now: options.now ?? Date.now,
    log,
    publicBase: options.publicBase,
    // A function rather than a value, because the context is built before url is set and a plain
    // copy would stay as it was then.
    ownUrl: () => url,
  };

  const app = Fastify({ logger: false });
  // First, so that it sees each request before anything can answer or delay it.
  const requests = registerRequestLog(app);
  registerCors(app);
  registerCompression(app);
  registerSwitchHooks(app, switches);
  registerJsonBodies(app);
  registerMultipartBodies(app);
  registerErrorAnswers(app, log);
  registerSplashRoutes(app, service);
  registerLoginRoutes(app, service);
  registerProfileRoutes(app, service);
  registerPictureRoutes(app, service);
  registerPageRoutes(app, service);
  registerCategoryRoutes(app, service);
  registerProductRoutes(app, service);
  registerFavouriteRoutes(app, service);
  registerSearchRoutes(app, service);
  registerSellerRoutes(app, service);
  // The log is created inside the registration, so it is kept here for the handle to read and
  // clear.
  const statistics = registerStatisticsRoutes(app, service);
  registerSubCategoryRoutes(app, service);
  registerNewsRoutes(app, service);

  await app.listen({ port: options.port ?? 4000, host: options.host ?? '127.0.0.1' });
  // address() can also give a string or null, but not for a server that is listening on a TCP
  // port, hence the cast.
  const address = app.server.address() as AddressInfo;
  // An IPv6 address needs square brackets in a URL, or its colons could not be told from the one
  // before the port.
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  url = `http://${host}:${address.port}`;

  // Kept as a number so that it can be counted up. The leading zero is added later, so the first
  // spare mobile is 09390000000. A reset does not turn it back.
  let spareNumber = 9390000000;
  return {
    url,
    close: () => app.close(),
    reset: () => {
      state.reset();
      switches.clear();
      statistics.clear();
      requests.clear();
    },
    switches,
    requestLog: () => requests.all(),
    statisticsEvents: () => statistics.all(),
    // A number that cannot be normalised is looked up as given, so it does not throw.
    codeFor: (mobile) => state.lastCodes.get(normaliseMobile(mobile) ?? mobile),
    createUser: (init = {}) => {
      // null means that no mobile was asked for, which is what makes the loop below pick one.
      let mobile = init.mobile === undefined ? null : normaliseMobile(init.mobile);
      // Without this check a malformed number would enter the loop and be silently replaced by a
      // spare one.
      if (init.mobile !== undefined && !mobile) throw new Error(`not a mobile number: ${init.mobile}`);
      while (!mobile) {
        const candidate = `0${spareNumber++}`;
        // Skips numbers already in use, for example by an earlier call that named one of them,
        // because addUser throws on a duplicate.
        if (!state.userByMobile(candidate)) mobile = candidate;
      }
      // The defaults make a finished profile with an age of 30, whereas addUser alone would leave
      // the age null and mark the profile as needing an update.
      const user = state.addUser({
        mobile,
        name: init.name ?? 'کاربر آزمایشی',
        email: init.email ?? '',
        age: init.age ?? 30,
        gender: init.gender ?? null,
        profileNeedUpdate: init.profileNeedUpdate ?? false,
      });
      return { token: state.issueToken(user), mobile };
    },
    setFollowed: (token, sellerId, followed = true) => {
      const user = state.userByToken(token);
      // A wrong token throws here, so a mistake in a test's setup shows at once instead of as a
      // missing follow later.
      if (!user) throw new Error('no user has that token');
      if (!lookup.seller(sellerId)) throw new Error(`no seller ${sellerId}`);
      state.setFollowed(user, sellerId, followed);
    },
    userChoices: (token) => {
      const user = state.userByToken(token);
      // The lists are copied, so a test can keep or change them without touching the user. An
      // unknown token gives undefined.
      return user && { followedSellerIds: [...user.followedSellerIds], favouriteProductIds: [...user.favouriteProductIds] };
    },
  };
}
