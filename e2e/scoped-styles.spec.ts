// Every built page, opened by a link while signed in, draws its elements with the scope of the
// styles written for them: a class that the CSS styles only under a scope attribute (`[data-v-…]`)
// must not sit on an element without that attribute (a template drawn by another component, or a
// kit control's inner element, loses those rules). The rules are read after each page drew, as
// every page brings its own style chunk.
import { test, expect, signIn } from './support';
import { builtRoutes } from './pageRoutes';

const routes = builtRoutes();

/**
 * In the page: the classes of elements that match a scoped rule's classes but carry no scope at
 * all, where no rule styles those classes unscoped. (An element with a scope of its own that
 * shares a class name with another control's rule is that control's business, not a lost style.)
 */
function unscopedClasses(): string[] {
  const scoped: { classes: string[]; scope: string }[] = [];
  const plain = new Set<string>();
  // top-level splits, leaving the insides of :is(), :not(), [attr] alone
  const split = (text: string, at: RegExp): string[] => {
    const parts: string[] = [];
    let depth = 0;
    let from = 0;
    for (let i = 0; i < text.length; i++) {
      const ch = text[i]!;
      if (ch === '(' || ch === '[') depth++;
      else if (ch === ')' || ch === ']') depth--;
      else if (depth === 0 && at.test(ch)) {
        parts.push(text.slice(from, i));
        from = i + 1;
      }
    }
    parts.push(text.slice(from));
    return parts.map((p) => p.trim()).filter(Boolean);
  };
  const note = (selector: string) => {
    for (const compound of split(selector, /[\s>+~]/)) {
      // classes named only inside a pseudo-class's argument do not style the element
      const own = compound.replace(/\((?:[^()]|\([^()]*\))*\)/g, '');
      const classes = [...own.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)]
        .map((m) => m[1]!)
        .filter((c) => !c.startsWith('van-'));
      const scopes = [...own.matchAll(/\[(data-v-[\w-]+)\]/g)].map((m) => m[1]!);
      if (!classes.length) continue;
      if (!scopes.length) classes.forEach((c) => plain.add(c));
      else for (const scope of scopes) scoped.push({ classes, scope });
    }
  };
  const visit = (rules: CSSRuleList) => {
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSStyleRule) split(rule.selectorText, /,/).forEach(note);
      else if ('cssRules' in rule) visit((rule as CSSGroupingRule).cssRules);
    }
  };
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      visit(sheet.cssRules);
    } catch {
      /* a sheet of another origin */
    }
  }
  const found = new Set<string>();
  for (const el of Array.from(document.querySelectorAll('[class]'))) {
    if (el.getAttributeNames().some((a) => a.startsWith('data-v-'))) continue;
    for (const { classes, scope } of scoped) {
      if (classes.every((c) => el.classList.contains(c)) && !classes.some((c) => plain.has(c))) {
        found.add(`${classes.map((c) => '.' + c).join('')} without ${scope}`);
      }
    }
  }
  return [...found];
}

const CHUNKS = 16;
const size = Math.ceil(routes.length / CHUNKS);

test('the routes read here are the built pages', () => {
  expect(routes.length).toBeGreaterThan(250);
});

for (let c = 0; c < CHUNKS; c++) {
  const part = routes.slice(c * size, (c + 1) * size);
  if (!part.length) continue;
  test(`pages ${c * size + 1}-${c * size + part.length} draw with their own scoped styles`, async ({ page }) => {
    test.setTimeout(120_000);
    await signIn(page);
    const problems: string[] = [];
    let n = 0;
    for (const route of part) {
      // a new document each time: a link opens the page, not the router of the last one
      await page.goto(`/?open=${++n}#/${route}`);
      const host = page.locator(`.page-host[data-route="${route}"]`);
      try {
        await expect(host).toHaveCount(1, { timeout: 8000 });
      } catch {
        // a page that leads on by itself (a missing id, a redirect) is checked as it stands
      }
      // the first answers drawn: the element count holds still for a moment
      await expect
        .poll(
          async () => {
            const a = await page.evaluate(() => document.getElementsByTagName('*').length);
            await page.waitForTimeout(120);
            return a === (await page.evaluate(() => document.getElementsByTagName('*').length));
          },
          { timeout: 4000 },
        )
        .toBe(true)
        .catch(() => {});
      for (const p of await page.evaluate(unscopedClasses)) problems.push(`${route}: ${p}`);
    }
    expect(problems).toEqual([]);
  });
}
