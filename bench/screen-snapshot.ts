/**
 * A screen as the app rendered it, for a limit page to build again without a framework: its
 * markup with the shadow roots written out as declarative ones, and every style that applied.
 */
export interface ScreenSnapshot {
  /** The screen element's outer markup, its shadow roots as `<template shadowrootmode>`. */
  readonly html: string;
  /** Every rule of the document's style sheets, in order. */
  readonly css: string;
  /** The style sheets the shadow roots adopt, each once. */
  readonly shadowCss: readonly string[];
  /** For each shadow root in `composedTree`'s order, the indices of the sheets it adopts. */
  readonly adopted: readonly (readonly number[])[];
  /** The attributes of the document's `<html>` and `<body>` (Ionic's mode and platform classes). */
  readonly rootAttributes: Readonly<Record<'html' | 'body', Readonly<Record<string, string>>>>;
  /** The pictures the screen shows (as its markup names them), for the limit page to load first. */
  readonly images: readonly string[];
  /** Elements in the screen, those inside its shadow roots included. */
  readonly elements: number;
}

/** A screen's tree as the browser holds it, its shadow trees included. */
export interface ComposedTree {
  /** Every shadow root at or below the root, in document order (a host's own before its children's). */
  readonly shadowRoots: ShadowRoot[];
  /** Elements at or below the root, those inside shadow roots included. */
  readonly elements: number;
}

/**
 * Runs in the page, both where the app rendered the screen and in the limit page that builds it
 * again, so that the two see the shadow roots in the same order. It walks with a TreeWalker:
 * Ionic's scoped components hide what they render from their own `children`.
 */
export function composedTree(root: Element | ShadowRoot): ComposedTree {
  const shadowRoots: ShadowRoot[] = [];
  let elements = 0;
  const visit = (tree: Element | ShadowRoot) => {
    const walker = document.createTreeWalker(tree, NodeFilter.SHOW_ELEMENT);
    for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
      if (!(node instanceof Element)) continue;
      elements++;
      if (!node.shadowRoot) continue;
      shadowRoots.push(node.shadowRoot);
      visit(node.shadowRoot);
    }
  };
  visit(root);
  return { shadowRoots, elements };
}

/**
 * Runs in the page, given `composedTree` (a function handed to the page takes nothing from its
 * module): the snapshot of `screen`. A `toolbar` kept beside the screens is written into the
 * screen's markup as its first child, where a screen with a toolbar of its own holds it, so that
 * the limit page builds the toolbar too.
 */
export function takeScreenSnapshot(
  screen: Element,
  tree: typeof composedTree,
  toolbar: Element | null,
): ScreenSnapshot {
  const rulesOf = (sheet: CSSStyleSheet) =>
    [...sheet.cssRules].map((rule) => rule.cssText).join('\n');
  const documentSheet = (sheet: CSSStyleSheet) => {
    const media = sheet.media.mediaText;
    return media && media !== 'all' ? `@media ${media} {\n${rulesOf(sheet)}\n}` : rulesOf(sheet);
  };
  const css = [...document.styleSheets, ...document.adoptedStyleSheets]
    .filter((sheet) => !sheet.disabled)
    .map((sheet) => documentSheet(sheet))
    .join('\n');

  const toolbarTree = toolbar ? tree(toolbar) : { shadowRoots: [], elements: 0 };
  const screenTree = tree(screen);
  const roots = [...toolbarTree.shadowRoots, ...screenTree.shadowRoots];
  const shadowCss: string[] = [];
  const adopted = roots.map((root) =>
    root.adoptedStyleSheets.map((sheet) => {
      const text = rulesOf(sheet);
      const known = shadowCss.indexOf(text);
      return known >= 0 ? known : shadowCss.push(text) - 1;
    }),
  );
  const outerHTML = (element: Element, inner: string) => {
    const shell = element.cloneNode(false) as Element;
    const closing = `</${shell.localName}>`;
    return shell.outerHTML.slice(0, -closing.length) + inner + closing;
  };
  const inner = (element: Element) => element.getHTML({ shadowRoots: roots });
  const html = outerHTML(
    screen,
    (toolbar ? outerHTML(toolbar, inner(toolbar)) : '') + inner(screen),
  );
  const attributes = (element: Element) =>
    Object.fromEntries([...element.attributes].map((a) => [a.name, a.value]));
  const images = new Set<string>();
  for (const root of [screen, ...roots]) {
    for (const image of root.querySelectorAll('img')) {
      const src = image.getAttribute('src');
      if (src) images.add(src);
    }
  }
  return {
    html,
    css,
    shadowCss,
    adopted,
    rootAttributes: { html: attributes(document.documentElement), body: attributes(document.body) },
    images: [...images],
    elements: screenTree.elements + toolbarTree.elements,
  };
}

/**
 * The page expression that takes the snapshot of `screen` (an expression of the page's), with
 * the toolbar that `toolbar` finds beside the screens, if any.
 */
export function snapshotExpression(screen: string, toolbar?: string): string {
  const kept = toolbar ? `document.querySelector(${JSON.stringify(toolbar)})` : 'null';
  return `(${takeScreenSnapshot.toString()})(${screen}, ${composedTree.toString()}, ${kept})`;
}
