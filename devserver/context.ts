import type { FastifyRequest } from 'fastify';
import type { AnswerContext } from './answers/context';
import type { Lookup } from './catalogue/lookup';
import type { Catalogue } from './catalogue/types';
import { requestBase } from './http/base';
import { bearerToken } from './http/auth';
import type { ServiceState, UserRow } from './state';
import type { Switches } from './switches';

/** What every route is given. */
export type ServiceContext = {
  catalogue: Catalogue;
  lookup: Lookup;
  state: ServiceState;
  switches: Switches;
  now(): number;
  log(line: string): void;
  publicBase: string | undefined;
  /** The address we listen on, for requests that name no usable Host. */
  ownUrl(): string;
};

export function userOf(service: ServiceContext, request: FastifyRequest): UserRow | undefined {
  return service.state.userByToken(bearerToken(request));
}

export function answerContext(service: ServiceContext, request: FastifyRequest, user = userOf(service, request)): AnswerContext {
  return {
    base: requestBase(request.headers.host, service.publicBase, service.ownUrl()),
    catalogue: service.catalogue,
    lookup: service.lookup,
    user,
  };
}
