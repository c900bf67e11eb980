type Json = unknown;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Flattens a GraphQL answer: a field with `edges` becomes the list of its nodes, node wrappers
 * vanish (cursors with them) and "__typename" keys are dropped, at every depth.
 */
export function _getPrettyGraphQL(value: Json): Json {
  if (Array.isArray(value)) {
    return value.map((entry) =>
      entry !== null && typeof entry === 'object' ? _getPrettyGraphQL(entry) : entry,
    );
  }
  if (!isRecord(value)) return value;
  if ('edges' in value) {
    const edges = value.edges;
    return Array.isArray(edges) ? edges.map((edge) => _getPrettyGraphQL(edge)) : [];
  }
  if (value.node !== undefined && value.node !== null) return _getPrettyGraphQL(value.node);
  const out: Record<string, Json> = {};
  for (const [key, field] of Object.entries(value)) {
    if (key === '__typename') continue;
    out[key] = field !== null && typeof field === 'object' ? _getPrettyGraphQL(field) : field;
  }
  return out;
}
