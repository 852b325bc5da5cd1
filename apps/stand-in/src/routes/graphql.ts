import type { FastifyInstance } from 'fastify';
import { GraphQLError, Kind, parse, valueFromASTUntyped, type OperationDefinitionNode } from 'graphql';

import { asRecord, BadRequest } from '../http';
import { callerOf, Forbidden, Unauthorized, type Caller } from '../identity';
import type { StandInState } from '../state';

/** What a resolver may ask of the request it answers. */
export interface GraphqlContext {
  /** The signed-in caller; refuses (401) a request without a valid ID token. */
  caller(): Caller;
}

/** Resolves one root field; what it returns is sent as that field's value. */
export type GraphqlFieldResolver = (args: Record<string, unknown>, state: StandInState, context: GraphqlContext) => unknown;

const RESOLVERS = Symbol('graphqlResolvers');

type WithResolvers = FastifyInstance & { [RESOLVERS]?: Map<string, GraphqlFieldResolver> };

function resolvers(app: FastifyInstance): Map<string, GraphqlFieldResolver> {
  const holder = app as WithResolvers;
  holder[RESOLVERS] ??= new Map();
  return holder[RESOLVERS];
}

/** Adds a root query or mutation field to "/graphql". */
export function registerGraphqlField(app: FastifyInstance, field: string, resolver: GraphqlFieldResolver): void {
  resolvers(app).set(field, resolver);
}

/** "/graphql": dispatches each root field of the operation to its registered resolver. */
export function registerGraphql(app: FastifyInstance, state: StandInState): void {
  resolvers(app).set('__typename', () => 'Query');

  app.post('/graphql', async (request, reply) => {
    const body = asRecord(request.body, 'body');
    if (typeof body.query !== 'string') throw new BadRequest('body.query must be a string');
    const variables = body.variables === undefined || body.variables === null ? {} : asRecord(body.variables, 'variables');
    let document;
    try {
      document = parse(body.query);
    } catch (error) {
      throw new BadRequest(`query does not parse: ${(error as GraphQLError).message}`);
    }
    const operations = document.definitions.filter(
      (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
    );
    const operation =
      typeof body.operationName === 'string'
        ? operations.find((o) => o.name?.value === body.operationName)
        : operations[0];
    if (!operation) throw new BadRequest('no operation to run');

    const data: Record<string, unknown> = {};
    const errors: { message: string; path: string[] }[] = [];
    const context: GraphqlContext = { caller: () => callerOf(state, request) };
    // A refusal of who is calling is the whole answer's status: 401 before 403.
    let refusal: 401 | 403 | undefined;
    for (const selection of operation.selectionSet.selections) {
      if (selection.kind !== Kind.FIELD) continue;
      const field = selection.name.value;
      const alias = selection.alias?.value ?? field;
      const resolver = resolvers(app).get(field);
      if (!resolver) {
        errors.push({ message: `Cannot query field "${field}"`, path: [alias] });
        data[alias] = null;
        continue;
      }
      const args = Object.fromEntries(
        (selection.arguments ?? []).map((a) => [a.name.value, valueFromASTUntyped(a.value, variables)]),
      );
      try {
        data[alias] = await resolver(args, state, context);
      } catch (error) {
        if (error instanceof Unauthorized) refusal = 401;
        else if (error instanceof Forbidden && refusal === undefined) refusal = 403;
        errors.push({ message: error instanceof Error ? error.message : String(error), path: [alias] });
        data[alias] = null;
      }
    }
    if (refusal !== undefined) return reply.code(refusal).send({ data, errors });
    return errors.length > 0 ? { data, errors } : { data };
  });
}
