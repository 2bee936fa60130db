import type { FixtureEnvironment, FixtureUser } from './types';

export type JsonKind = 'string' | 'number' | 'boolean' | 'null' | 'array' | 'object';

export function kindOf(value: unknown): JsonKind {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  const kind = typeof value;
  return kind === 'string' || kind === 'number' || kind === 'boolean' ? kind : 'object';
}

/** What a body rule may consult: the signed-in user and the environment's data. */
export interface CheckContext {
  user?: FixtureUser;
  env?: FixtureEnvironment;
}

/** Allowed kinds, or a function of the context; undefined from it means "cannot tell, accept any". */
export type Kinds = readonly JsonKind[] | ((ctx: CheckContext) => readonly JsonKind[] | undefined);

export interface FieldRule {
  key: string;
  kinds: Kinds;
  /** The only values allowed, compared with ===. */
  values?: readonly unknown[];
  /** For text values: the form they must have. */
  pattern?: RegExp;
  patternName?: string;
  check?: (value: unknown) => string | undefined;
}

export interface Finding {
  rule: 'body-keys' | 'body-type' | 'body-value' | 'query';
  message: string;
}

const kindsOfValues = (values: unknown[]): JsonKind[] | undefined =>
  values.length === 0 ? undefined : [...new Set(values.map(kindOf))];

/** "In the JSON type it has in the user's record." */
export const asUser =
  (field: 'PayrollEmployeeCode' | 'PayrollCompanyCode' | 'UserCode'): Kinds =>
  (ctx) =>
    ctx.user ? [kindOf(ctx.user[field])] : undefined;

/** "As received": in the JSON type the service sent the tax-year codes in. */
export const asTaxYear: Kinds = (ctx) => kindsOfValues(ctx.env?.companies.flatMap((c) => c.taxYears.map((t) => t.TaxYearCode)) ?? []);
export const asAccount: Kinds = (ctx) => kindsOfValues(ctx.env?.companies.flatMap((c) => c.expenseHeads.map((h) => h.AccountCode)) ?? []);
export const asExpenseId: Kinds = (ctx) => kindsOfValues(ctx.env?.expenses.map((e) => e.ExpenseId) ?? []);
export const asEmployee: Kinds = (ctx) =>
  kindsOfValues(ctx.env?.companies.flatMap((c) => c.employees.map((e) => e.PayrollEmployeeCode)) ?? []);
export const asProfile =
  (field: string): Kinds =>
  (ctx) =>
    ctx.user?.profile && field in ctx.user.profile ? [kindOf(ctx.user.profile[field])] : undefined;

export const YMD = /^\d{4}-\d{2}-\d{2}$/;
export const DMY = /^\d{2}\/\d{2}\/\d{4}$/;
export const MDY = /^\d{2}\/\d{2}\/\d{4}$/;
/** A cleaned amount: digits with at most one decimal point, nothing else. */
export const AMOUNT = /^(\d+\.?\d*|\.\d+)$/;

const describe = (value: unknown) => JSON.stringify(value);

/** One body a caller sends: these keys, exactly and in this order, each by its rule. */
export type BodyForm = readonly FieldRule[];

const keysOf = (form: BodyForm) => form.map((rule) => rule.key).join(', ');

/**
 * Checks a parsed JSON body against the forms its operation takes. A body that fits one
 * form passes; one whose keys are those of a form is judged by that form's values; any
 * other is refused for its keys, naming every form allowed.
 */
export function checkBody(forms: readonly BodyForm[], body: unknown, ctx: CheckContext): Finding[] {
  if (kindOf(body) !== 'object') return [{ rule: 'body-type', message: `the body must be one JSON object, got ${kindOf(body)}` }];
  const actual = Object.keys(body as Record<string, unknown>).join(', ');
  const judged = forms.filter((form) => keysOf(form) === actual).map((form) => checkForm(form, body as Record<string, unknown>, ctx));
  if (judged.length === 0) {
    const allowed = forms.map((form) => `[${keysOf(form)}]`).join(' or ');
    return [{ rule: 'body-keys', message: `body keys must be ${allowed} in this order, got [${actual}]` }];
  }
  return judged.find((findings) => findings.length === 0) ?? judged[0];
}

function checkForm(rules: BodyForm, record: Record<string, unknown>, ctx: CheckContext): Finding[] {
  const findings: Finding[] = [];
  for (const rule of rules) {
    if (!(rule.key in record)) continue;
    const value = record[rule.key];
    const kinds = typeof rule.kinds === 'function' ? rule.kinds(ctx) : rule.kinds;
    if (kinds && !kinds.includes(kindOf(value))) {
      findings.push({ rule: 'body-type', message: `${rule.key} must be ${kinds.join(' or ')}, got ${kindOf(value)} ${describe(value)}` });
      continue;
    }
    if (rule.values && !rule.values.some((allowed) => allowed === value)) {
      findings.push({ rule: 'body-value', message: `${rule.key} must be one of ${rule.values.map(describe).join(', ')}, got ${describe(value)}` });
      continue;
    }
    if (rule.pattern && typeof value === 'string' && !rule.pattern.test(value)) {
      findings.push({ rule: 'body-value', message: `${rule.key} must be written ${rule.patternName ?? rule.pattern.source}, got ${describe(value)}` });
      continue;
    }
    const problem = rule.check?.(value);
    if (problem) findings.push({ rule: 'body-value', message: `${rule.key} ${problem}` });
  }
  return findings;
}

/** Query keys must be exactly these, in this order. */
export function checkQuery(expected: readonly string[], pairs: [string, string][]): Finding[] {
  const actual = pairs.map(([key]) => key);
  if (actual.join('&') === expected.join('&')) return [];
  return [
    {
      rule: 'query',
      message: expected.length
        ? `query keys must be ${expected.join(', ')} in this order, got ${actual.length ? actual.join(', ') : 'none'}`
        : `no query is expected, got ${actual.join(', ')}`,
    },
  ];
}

/** Splits a raw query into decoded pairs, keeping the order and any repeated keys. */
export function parseQuery(raw: string): [string, string][] {
  if (raw === '') return [];
  return raw.split('&').map((part) => {
    const eq = part.indexOf('=');
    const decode = (text: string) => {
      try {
        return decodeURIComponent(text.replace(/\+/g, ' '));
      } catch {
        return text;
      }
    };
    return eq < 0 ? [decode(part), ''] : [decode(part.slice(0, eq)), decode(part.slice(eq + 1))];
  });
}
