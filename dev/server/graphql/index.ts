/*
 * Runs GraphQL requests against a schema built from the neighbouring `schema.graphql`. A request
 * is parsed, validated and then executed with the query resolvers as root fields. Failures before
 * execution give status 400; once execution starts the status is 200, and errors travel inside the
 * result.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  buildSchema,
  execute,
  GraphQLError,
  GraphQLScalarType,
  Kind,
  parse,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLSchema,
} from 'graphql';

import { queryResolvers, type GraphQLContext } from './resolvers';

/**
 * Filled on the first call of `devSchema` and kept for the life of the process, so an edited
 * schema file takes effect after a restart.
 */
let schema: GraphQLSchema | undefined;

const CANONICAL_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function uuidText(value: unknown): string {
  if (typeof value === 'string' && CANONICAL_UUID.test(value)) return value;
  throw new GraphQLError(`"${String(value)}" is not a valid UUID`);
}

/** UUID arguments take canonical UUIDs only, as the back end's do. */
function checkUuids(built: GraphQLSchema): GraphQLSchema {
  // `parseValue` covers UUIDs sent as variables and `parseLiteral` those written in the query. A
  // bad literal is caught by validation (400), a bad variable during execution (200 with errors).
  const uuid = built.getType('UUID');
  if (uuid instanceof GraphQLScalarType) {
    uuid.parseValue = uuidText;
    uuid.parseLiteral = (node) => {
      if (node.kind !== Kind.STRING) throw new GraphQLError('A UUID must be a string');
      return uuidText(node.value);
    };
  }
  return built;
}

export function devSchema(): GraphQLSchema {
  schema ??= checkUuids(buildSchema(readFileSync(path.join(__dirname, 'schema.graphql'), 'utf8')));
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
  // Each root field is a function that the default resolver calls with the field's arguments; the
  // wrapper adds `ctx`, so resolvers take `(args, ctx)`.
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
