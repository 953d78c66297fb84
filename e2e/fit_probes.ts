import { expect, type Page } from '@playwright/test';

import { openApp, passSplash, runAndSettle, signIn, testAdmin } from './app';
import { gameTable } from '../scripts/game_table';

// Reusable checks that what a screen draws fits: nothing cut by a box that
// clips it, nothing pushed past the sides of the window, no text spilling out
// of its own box or running over another text. And a walk through every screen
// of the app that runs a check on each.

export type FitProblem = {
  /**
   * What went wrong: cut by a clipping box, past a side of the window, text overflowing its box or
   * running over another, a word broken over two lines for want of room, or (when asked) a
   * control's label, a time or an identifier drawn over two lines where it should not be.
   */
  kind: 'clipped' | 'offscreen' | 'overflow' | 'overlap' | 'broken' | 'wrapped';
  /** Whether the element holds text of its own (an icon glyph counts). */
  hasText: boolean;
  /** A readable account: the element, its text, its box and what it runs into. */
  description: string;
};

export type FitOptions = {
  /** Only elements that hold text of their own (the default); false lists boxes too. */
  textOnly?: boolean;
  /** CSS selectors of elements (and what they hold) that may overflow by design. */
  ignore?: string[];
  /**
   * Also list what is drawn over two lines where it must keep to one: the label of a button,
   * chip, tab or option; a time ("11:47 PM"); an identifier ("name@bank") broken anywhere but
   * at its own punctuation.
   */
  oneLine?: boolean;
};

/**
 * Lists what does not fit on the page as it is drawn now. Elements that are not
 * shown (no box, hidden, fully transparent) are skipped, and so is what lies
 * beyond a scrolling box along the axis it scrolls, since it can be scrolled to.
 */
export function findFitProblems(page: Page, options: FitOptions = {}): Promise<FitProblem[]> {
  return page.evaluate(
    ({ textOnly, ignore, oneLine }) => {
      const tolerance = 1;
      const problems: {
        kind: 'clipped' | 'offscreen' | 'overflow' | 'overlap' | 'broken' | 'wrapped';
        hasText: boolean;
        description: string;
      }[] = [];
      const viewport = { width: document.documentElement.clientWidth, height: window.innerHeight };
      const ignored = ignore.length > 0 ? ignore.join(',') : null;

      const ownText = (element: Element) =>
        Array.from(element.childNodes)
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
      const box = (rect: DOMRect) =>
        `${Math.round(rect.left)},${Math.round(rect.top)} ${Math.round(rect.width)}x${Math.round(rect.height)}`;
      const name = (element: Element) => {
        const label = element.getAttribute('aria-label');
        const testId = element.getAttribute('data-testid');
        const text = ownText(element) || (element.textContent ?? '').trim();
        const glyph = /^[\uE000-\uF8FF]+$/.test(text) ? 'icon glyph' : null;
        const parts = [element.tagName.toLowerCase()];
        if (testId) parts.push(`[data-testid=${testId}]`);
        if (label) parts.push(`[aria-label="${label}"]`);
        parts.push(glyph ?? `"${text.length > 40 ? text.slice(0, 40) + '…' : text}"`);
        return parts.join(' ');
      };
      const isShown = (element: Element) =>
        element.getClientRects().length > 0 &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true });
      const clips = (value: string) => value === 'hidden' || value === 'clip';
      const scrolls = (value: string) => value === 'auto' || value === 'scroll';

      const texts: { element: Element; rect: DOMRect }[] = [];
      for (const element of Array.from(document.body.querySelectorAll('*'))) {
        if (ignored && element.closest(ignored)) continue;
        if (element instanceof HTMLScriptElement || element instanceof HTMLStyleElement) continue;
        if (!isShown(element)) continue;
        const rect = element.getBoundingClientRect();
        if (rect.width < 1 || rect.height < 1) continue;
        const hasText = ownText(element).length > 0;
        if (textOnly && !hasText) continue;
        const style = getComputedStyle(element);
        if (hasText) texts.push({ element, rect });

        // Cut by an ancestor that clips, along each axis it clips in; a scrolling ancestor ends the
        // view's check along the axis it scrolls (the element can be scrolled to).
        let scrollsX = false;
        let scrollsY = false;
        for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
          const parentStyle = getComputedStyle(parent);
          const clipX = clips(parentStyle.overflowX) && !scrollsX;
          const clipY = clips(parentStyle.overflowY) && !scrollsY;
          if (clipX || clipY) {
            const outer = parent.getBoundingClientRect();
            const left = outer.left + parent.clientLeft;
            const top = outer.top + parent.clientTop;
            const right = left + parent.clientWidth;
            const bottom = top + parent.clientHeight;
            const cuts: string[] = [];
            if (clipX && rect.left < left - tolerance) cuts.push(`left by ${Math.round(left - rect.left)}`);
            if (clipX && rect.right > right + tolerance) cuts.push(`right by ${Math.round(rect.right - right)}`);
            if (clipY && rect.top < top - tolerance) cuts.push(`top by ${Math.round(top - rect.top)}`);
            if (clipY && rect.bottom > bottom + tolerance) cuts.push(`bottom by ${Math.round(rect.bottom - bottom)}`);
            if (cuts.length > 0) {
              problems.push({
                kind: 'clipped',
                hasText,
                description: `${name(element)} at ${box(rect)} is cut (${cuts.join(', ')}) by ${name(parent)} at ${box(outer)}`,
              });
              break;
            }
          }
          scrollsX ||= scrolls(parentStyle.overflowX);
          scrollsY ||= scrolls(parentStyle.overflowY);
        }

        if (!scrollsX && (rect.left < -tolerance || rect.right > viewport.width + tolerance)) {
          problems.push({
            kind: 'offscreen',
            hasText,
            description: `${name(element)} at ${box(rect)} lies past the window's ${rect.left < 0 ? 'left' : 'right'} side (width ${viewport.width})`,
          });
        }

        // Inline pieces have no box of their own to overflow; their block is checked instead. Text
        // may spill into its half-leading (blank space above and below the letters) without a mark.
        if (hasText && style.display !== 'inline') {
          const fontSize = parseFloat(style.fontSize) || 0;
          const lineHeight = style.lineHeight === 'normal' ? fontSize * 1.5 : parseFloat(style.lineHeight) || 0;
          const isCut =
            clips(style.overflowX) ||
            clips(style.overflowY) ||
            style.textOverflow === 'ellipsis' ||
            style.webkitLineClamp !== 'none';
          const leading = isCut ? tolerance : Math.max(tolerance, (lineHeight - fontSize) / 2);
          // A line cut short with an ellipsis may overflow by less than a pixel, which scrollWidth
          // rounds away: the laid-out text itself is measured instead.
          const range = document.createRange();
          range.selectNodeContents(element);
          const laidOut = range.getBoundingClientRect().width - element.clientWidth;
          const wide = Math.max(element.scrollWidth - element.clientWidth, isCut && laidOut > 0.5 ? laidOut : 0);
          const tall = element.scrollHeight - element.clientHeight;
          if ((isCut ? wide > 0.5 : wide > tolerance) || tall > leading) {
            const how = [wide > 0 ? `${Math.ceil(wide)}px wider` : '', tall > leading ? `${tall}px taller` : '']
              .filter(Boolean)
              .join(' and ');
            problems.push({
              kind: 'overflow',
              hasText,
              description: `${name(element)} at ${box(rect)}: its text is ${how} than its box${isCut ? ', and cut' : ''}`,
            });
          }
        }
      }

      // A text field's hint or content that is wider than the field, so its end cannot be seen
      // (a field scrolls what is typed, but a hint longer than the field is cut short).
      const pen = document.createElement('canvas').getContext('2d')!;
      for (const field of Array.from(document.body.querySelectorAll('input, textarea'))) {
        if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) || !isShown(field)) continue;
        if (ignored && field.closest(ignored)) continue;
        if (field instanceof HTMLInputElement && ['checkbox', 'radio', 'hidden'].includes(field.type)) continue;
        const text = field.value === '' ? field.placeholder : '';
        if (text === '') continue;
        const style = getComputedStyle(field);
        pen.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        const needed = pen.measureText(text).width + (parseFloat(style.letterSpacing) || 0) * text.length;
        if (needed > room + tolerance) {
          problems.push({
            kind: 'clipped',
            hasText: true,
            description: `${field.tagName.toLowerCase()} [aria-label="${field.getAttribute('aria-label') ?? ''}"] at ${box(field.getBoundingClientRect())}: its hint "${text}" needs ${Math.ceil(needed)}px of ${Math.floor(room)}`,
          });
        }
      }

      // Words broken over two lines because the box is narrower than the word (a break after a
      // hyphen or a dash is a place where a line may end, so each piece counts as its own word).
      // Handles and wallet addresses ("name@bank", 34 characters of a key) are no words: no box
      // holds every one of them, and they must break to be read whole.
      for (const { element } of texts) {
        for (const node of Array.from(element.childNodes)) {
          if (node.nodeType !== Node.TEXT_NODE) continue;
          const content = node.textContent ?? '';
          for (const word of content.matchAll(/[^\s\-\u2010-\u2014/]+/g)) {
            const range = document.createRange();
            range.setStart(node, word.index);
            range.setEnd(node, word.index + word[0].length);
            const tops = new Set(
              Array.from(range.getClientRects())
                .filter((line) => line.width > 0)
                .map((line) => Math.round(line.top)),
            );
            const isIdentifier = word[0].includes('@') || word[0].length >= 20;
            if (tops.size > 1 && !isIdentifier) {
              problems.push({
                kind: 'broken',
                hasText: true,
                description: `${name(element)}: the word "${word[0]}" is broken over ${tops.size} lines`,
              });
            }
          }
        }
      }

      // Labels, times and identifiers drawn over more lines than they may take. A line is told
      // by the top of each piece of text the browser lays out, within half a line of another.
      if (oneLine) {
        const linesOf = (range: Range) => {
          const tops: number[] = [];
          for (const line of Array.from(range.getClientRects())) {
            if (line.width <= 0) continue;
            if (!tops.some((top) => Math.abs(top - line.top) < line.height / 2)) tops.push(line.top);
          }
          return tops.length;
        };
        const controls = '[role="button"], [role="tab"], [role="radio"], [role="switch"], [role="checkbox"], button';
        // A label is the bold text of a control (the theme draws every button, chip and tab label
        // bold; a tile's description is regular), whose block, not each inline piece, is one
        // line. A text the app lets run to more lines (a card's title, clamped at two) is no label.
        const isLabel = (element: Element) => {
          const style = getComputedStyle(element);
          return (
            element.closest(controls) !== null &&
            style.display !== 'inline' &&
            (parseInt(style.fontWeight, 10) >= 600 || /Bold|SemiBold/.test(style.fontFamily)) &&
            !(parseInt(style.webkitLineClamp, 10) > 1)
          );
        };
        for (const { element } of texts) {
          if (isLabel(element)) {
            const range = document.createRange();
            range.selectNodeContents(element);
            const lines = linesOf(range);
            if (lines > 1) {
              problems.push({
                kind: 'wrapped',
                hasText: true,
                description: `${name(element)}: a control's label drawn over ${lines} lines`,
              });
            }
          }
          for (const node of Array.from(element.childNodes)) {
            if (node.nodeType !== Node.TEXT_NODE) continue;
            const content = node.textContent ?? '';
            const pieceAt = (at: number, length: number) => {
              const range = document.createRange();
              range.setStart(node, at);
              range.setEnd(node, at + length);
              return range;
            };
            for (const time of content.matchAll(/\d{1,2}:\d{2}[\s\u00a0\u202f]*[AP]M/g)) {
              if (linesOf(pieceAt(time.index, time[0].length)) > 1) {
                problems.push({
                  kind: 'wrapped',
                  hasText: true,
                  description: `${name(element)}: the time "${time[0]}" is drawn over two lines`,
                });
              }
            }
            for (const word of content.matchAll(/\S*[@._]\S*/g)) {
              if (!word[0].includes('@') && word[0].length < 20) continue;
              // Where a line ends inside the identifier, a mark of its own must be beside the break.
              let top: number | null = null;
              for (let i = 0; i < word[0].length; i++) {
                const rect = pieceAt(word.index + i, 1).getBoundingClientRect();
                if (rect.width <= 0) continue;
                if (top !== null && Math.abs(rect.top - top) >= rect.height / 2) {
                  const [before, after] = [word[0][i - 1], word[0][i]];
                  // A zero-width space after a mark is the app's own place for a line to end.
                  if (!/[@._\-\u200b]/.test(before) && !/[@._\-\u200b]/.test(after)) {
                    problems.push({
                      kind: 'wrapped',
                      hasText: true,
                      description: `${name(element)}: "${word[0]}" is broken between "${before}" and "${after}"`,
                    });
                  }
                }
                top = rect.top;
              }
            }
          }
        }
      }

      // Texts that run over each other where both can be seen: one inside the other is nesting, a
      // text scrolled out of its box is not drawn, and one under a painted box (a dialog's barrier,
      // the tab bar, a tile) is covered rather than crowded.
      const visibleRect = (element: Element, rect: DOMRect) => {
        let { left, top, right, bottom } = rect;
        for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
          const parentStyle = getComputedStyle(parent);
          const outer = parent.getBoundingClientRect();
          if (parentStyle.overflowX !== 'visible') {
            left = Math.max(left, outer.left + parent.clientLeft);
            right = Math.min(right, outer.left + parent.clientLeft + parent.clientWidth);
          }
          if (parentStyle.overflowY !== 'visible') {
            top = Math.max(top, outer.top + parent.clientTop);
            bottom = Math.min(bottom, outer.top + parent.clientTop + parent.clientHeight);
          }
        }
        return { left, top, right, bottom };
      };
      const isPainted = (element: Element) => {
        const style = getComputedStyle(element);
        const alpha = /rgba?\(([^)]+)\)/.exec(style.backgroundColor)?.[1].split(',')[3];
        const hasColour = style.backgroundColor !== 'transparent' && (alpha === undefined || parseFloat(alpha) > 0);
        return hasColour || style.backgroundImage !== 'none';
      };
      const isCoveredAt = (element: Element, x: number, y: number) => {
        // Under an open dialog the page is inert: drawn behind the barrier, never hit.
        if (element.closest('[inert]')) return true;
        const stack = document.elementsFromPoint(x, y);
        const at = stack.indexOf(element);
        if (at < 0) return false;
        return stack
          .slice(0, at)
          .some((above) => !element.contains(above) && !above.contains(element) && isPainted(above));
      };
      const shown = texts.map(({ element, rect }) => ({ element, rect, visible: visibleRect(element, rect) }));
      for (let i = 0; i < shown.length; i++) {
        for (let j = i + 1; j < shown.length; j++) {
          const a = shown[i];
          const b = shown[j];
          if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
          const left = Math.max(a.visible.left, b.visible.left);
          const right = Math.min(a.visible.right, b.visible.right);
          const top = Math.max(a.visible.top, b.visible.top);
          const bottom = Math.min(a.visible.bottom, b.visible.bottom);
          if (right - left <= tolerance || bottom - top <= tolerance) continue;
          const x = (left + right) / 2;
          const y = (top + bottom) / 2;
          if (isCoveredAt(a.element, x, y) || isCoveredAt(b.element, x, y)) continue;
          problems.push({
            kind: 'overlap',
            hasText: true,
            description: `${name(a.element)} at ${box(a.rect)} runs over ${name(b.element)} at ${box(b.rect)}`,
          });
        }
      }
      return problems;
    },
    { textOnly: options.textOnly ?? true, ignore: options.ignore ?? [], oneLine: options.oneLine ?? false },
  );
}

/** The problems as one line each, for a failure message; empty when everything fits. */
export function describeFitProblems(problems: readonly FitProblem[]): string {
  return problems.map((problem) => `${problem.kind}: ${problem.description}`).join('\n');
}

/** Called on each screen of the walk, with a short name for it ("games page", "Dice Roll: how to play"). */
export type ScreenVisit = (screen: string) => Promise<void>;

/** The nine games: the card's name, the heading of its screen, and whether it opens with how-to-play. */
export const walkedGames: readonly { card: string; heading: string; hasInstructions: boolean }[] = gameTable.map(
  (game) => ({ card: game.title, heading: game.heading ?? game.title, hasInstructions: game.hasInstructions === true }),
);
async function animationsEnded(page: Page): Promise<void> {
  // What the browser animates itself runs on real time, not on the page clock; an animation
  // without an end (a spinner) never ends and is not waited for.
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
        ),
    undefined,
    { timeout: 5_000, polling: 100 },
  );
}

async function settleScreen(page: Page): Promise<void> {
  // Timers and the screens' transitions run on the page clock; a pager's smooth scroll runs on
  // real time, and what follows it (the tab indicator) on the clock again: runAndSettle waits
  // for the scroll between the two.
  await runAndSettle(page, 1200);
  await animationsEnded(page);
}

async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).click();
  await expect(page.getByRole('tab', { name, exact: true, selected: true })).toBeVisible();
  await settleScreen(page);
}

async function back(page: Page, from: string): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: from, exact: true })).toHaveCount(0);
  await settleScreen(page);
}

/**
 * From a fresh start of the app (page clock paused, as `openApp` leaves it): the
 * splash and login screens, then as a player the five home tabs, the nine
 * games (how-to-play first where a game opens with it, then the game with it
 * closed), deposit, withdraw and both histories (the transaction history's two
 * tabs), then, after logging out, the administrator console's four tabs.
 * `visit` runs on each screen once it has settled.
 */
export async function walkEveryScreen(page: Page, visit: ScreenVisit): Promise<void> {
  await openApp(page);
  await expect(page.getByText('QUORVEL')).toBeVisible();
  await runAndSettle(page, 2100);
  await animationsEnded(page);
  await visit('splash');
  await passSplash(page);
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  // Text fitted to its box takes its size once the screen is laid out.
  await settleScreen(page);
  await visit('login');

  await signIn(page, '9876543210');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await settleScreen(page);
  await visit('home page');
  for (const tab of ['Games', 'Wallet', 'Leaderboard', 'Profile']) {
    await openTab(page, tab);
    await visit(`${tab.toLowerCase()} page`);
  }

  await openTab(page, 'Games');
  for (const { card, heading, hasInstructions } of walkedGames) {
    await page.getByRole('button', { name: card, exact: true }).click();
    if (hasInstructions) {
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByRole('heading', { name: heading })).toBeVisible();
      await settleScreen(page);
      await visit(`${card}: how to play`);
      await dialog.getByRole('button', { name: 'Got It!', exact: true }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    await settleScreen(page);
    await visit(card);
    await back(page, heading);
  }

  await openTab(page, 'Wallet');
  await page.getByRole('button', { name: 'Add Money' }).click();
  await expect(page.getByRole('button', { name: 'Proceed to Pay' })).toBeVisible();
  await settleScreen(page);
  await visit('deposit');
  await back(page, 'Add Money');
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Request Withdrawal' })).toBeVisible();
  await settleScreen(page);
  await visit('withdraw');
  await back(page, 'Withdraw Money');

  await openTab(page, 'Profile');
  await page.getByRole('button', { name: 'Transaction History', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Transaction History' })).toBeVisible();
  await settleScreen(page);
  await visit('transaction history: deposits');
  await page.getByRole('tab', { name: 'Withdrawals' }).click();
  await expect(page.getByRole('tab', { name: 'Withdrawals', selected: true })).toBeVisible();
  await settleScreen(page);
  await visit('transaction history: withdrawals');
  await back(page, 'Transaction History');
  await page.getByRole('button', { name: 'Game History', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Game History' })).toBeVisible();
  await settleScreen(page);
  await visit('game history');
  await back(page, 'Game History');

  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await signIn(page, testAdmin.email, testAdmin.password);
  await expect(page.getByRole('heading', { name: 'Admin Panel' })).toBeVisible();
  await settleScreen(page);
  await visit('admin: dashboard');
  for (const tab of ['Reports', 'Games', 'Withdrawals']) {
    await openTab(page, tab);
    await visit(`admin: ${tab.toLowerCase()}`);
  }
}
