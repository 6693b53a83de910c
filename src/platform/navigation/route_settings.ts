/** A route name and the parameters decoded from its query. */
export class RouteSettings {
  constructor(
    readonly name: string,
    readonly params: Readonly<Record<string, string>> = {},
  ) {}

  /**
   * Splits "/path?a=1&b=x%20y" into the path and its decoded parameters.
   * "+" reads as a blank; a value with a bad "%" escape keeps its raw text.
   * A repeated key keeps its last value; a key without "=" reads as empty text.
   */
  static parse(text: string): RouteSettings {
    const hash = text.indexOf('#');
    const body = hash < 0 ? text : text.slice(0, hash);
    const mark = body.indexOf('?');
    if (mark < 0) return new RouteSettings(body);
    // No prototype: a key such as "__proto__" or "constructor" is kept as a plain parameter.
    const params: Record<string, string> = Object.create(null);
    for (const pair of body.slice(mark + 1).split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      const key = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
      params[key] = eq < 0 ? '' : decodeComponent(pair.slice(eq + 1));
    }
    return new RouteSettings(body.slice(0, mark), params);
  }
}

function decodeComponent(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}
