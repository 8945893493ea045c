const OPERATORS = ['==', '===', '<', '<=', '>', '>=', '!=', '!=='] as const;
type Operator = (typeof OPERATORS)[number];

function versionParts(version: string): number[] {
  return String(version)
    .split('.')
    .map((part) => {
      const digits = /^\d+/.exec(part);
      return digits ? Number(digits[0]) : 0;
    });
}

// -1, 0 or 1; missing parts count 0, so 1.0 equals 1 and 1.2 is below 1.10.
function order(first: string, second: string): number {
  const a = versionParts(first);
  const b = versionParts(second);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

export function compareVersions(first: string, operator: string, second: string): boolean {
  const op = operator === '=' ? '==' : operator;
  if (!(OPERATORS as readonly string[]).includes(op)) {
    throw new Error(`Invalid comparator. ${operator}`);
  }
  const result = order(first, second);
  switch (op as Operator) {
    case '==':
    case '===':
      return result === 0;
    case '!=':
    case '!==':
      return result !== 0;
    case '<':
      return result < 0;
    case '<=':
      return result <= 0;
    case '>':
      return result > 0;
    case '>=':
      return result >= 0;
  }
}
