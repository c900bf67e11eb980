import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  buildSchema,
  execute,
  GraphQLError,
  parse,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLSchema,
} from 'graphql';

import { queryResolvers, type GraphQLContext } from './resolvers';

let schema: GraphQLSchema | undefined;

export function devSchema(): GraphQLSchema {
  schema ??= buildSchema(readFileSync(path.join(__dirname, 'schema.graphql'), 'utf8'));
  return schema;
}

export interface GraphQLRequestBody {
  query?: unknown;
  operationName?: unknown;
  variables?: unknown;
}

/** Parses, validates against the schema and executes one GraphQL request. */
export async function runGraphQL(
  body: GraphQLRequestBody,
  ctx: GraphQLContext,
): Promise<{ status: number; result: ExecutionResult }> {
  if (typeof body.query !== 'string') {
    return { status: 400, result: { errors: [new GraphQLError('Must provide query string.')] } };
  }
  let document: DocumentNode;
  try {
    document = parse(body.query);
  } catch (e) {
    return { status: 400, result: { errors: [e as GraphQLError] } };
  }
  const errors = validate(devSchema(), document);
  if (errors.length) return { status: 400, result: { errors } };
  const result = await execute({
    schema: devSchema(),
    document,
    rootValue: Object.fromEntries(
      Object.entries(queryResolvers).map(([name, fn]) => [
        name,
        (args: Record<string, unknown>) => fn(args, ctx),
      ]),
    ),
    contextValue: ctx,
    variableValues:
      body.variables && typeof body.variables === 'object'
        ? (body.variables as Record<string, unknown>)
        : undefined,
    operationName: typeof body.operationName === 'string' ? body.operationName : undefined,
  });
  return { status: 200, result };
}
