/*
 * Renders the two screens of single-choice questions and works them as a user would, finding
 * questions by title and answers by label. `questionsOf` wraps a rendered screen; the tests then
 * compare the stored JSON and the events the harness has listed. One table-driven block holds both
 * screens to the same behaviour, and a second follows the device screen's answers into the flags
 * of the record. The record is compared as text, so the order of its keys counts too.
 */
import { Type } from '@angular/core';
import { renderScreen, ScreenHarness } from '../../../testing/screen-harness';
import { DevicePhysicalPage } from '../device-physical/device-physical.page';
import { DeviceScreenPage } from '../device-screen/device-screen.page';
import { stepOf } from '../questionnaire-order';

/** A screen of single-choice questions, read and answered through its DOM. */
function questionsOf(screen: ScreenHarness<unknown>) {
  // A function, not a list kept from the start: each read queries the DOM again and so sees the
  // panels as they are after the latest click.
  const cards = () => [...screen.element.querySelectorAll('.card')];
  const card = (title: string) => {
    const found = cards().find(
      (c) => c.querySelector('.question-toggle')?.textContent?.trim() === title,
    );
    if (!found) throw new Error(`no question "${title}"`);
    return found;
  };
  // The assertion holds because `card` finds a card by the text of this very button.
  const toggle = (title: string) =>
    card(title).querySelector<HTMLButtonElement>('.question-toggle')!;
  // Finds an option only in a panel that has been opened before, since a panel's options are not
  // built until then; otherwise it throws.
  const radio = (title: string, label: string) => {
    const radios = [...card(title).querySelectorAll('ion-radio')];
    const found = radios.find((r) => r.textContent?.trim() === label);
    if (!found) throw new Error(`no option "${label}" in "${title}"`);
    return found;
  };
  return {
    titles: () => cards().map((c) => c.querySelector('.question-toggle')?.textContent?.trim()),
    heights: () =>
      cards().map((c) => c.querySelector<HTMLElement>('.expand-wrapper')?.style.maxHeight),
    expanded: () =>
      cards().map((c) => c.querySelector('.question-toggle')?.getAttribute('aria-expanded')),
    tapTitle: (title: string) => screen.click(toggle(title)),
    isChosen: (title: string, label: string) =>
      radio(title, label).getAttribute('aria-checked') === 'true',
    async answer(title: string, label: string) {
      // A tap on an open panel would close it, so the title is tapped only when the panel is
      // closed. Opening comes first because the radios may not exist yet.
      if (toggle(title).getAttribute('aria-expanded') !== 'true') await screen.click(toggle(title));
      await screen.click(radio(title, label));
    },
  };
}

interface QuestionnaireScreen {
  /**
   * One row of the table below. `titles`, `heights` and `noDefects` run in parallel: the entry at
   * an index in each belongs to the same question.
   */
  readonly page: Type<unknown>;
  readonly titles: string[];
  readonly heights: string[];
  readonly noDefects: string[];
  readonly next: string;
}

describe.each<QuestionnaireScreen>([
  {
    page: DeviceScreenPage,
    titles: [
      'Is the touch working?',
      'Are there any visible spots on diaply?',
      'Are there any visible lines on display?',
      'Is the screen scratched or cracked?',
    ],
    heights: ['200px', '400px', '300px', '500px'],
    noDefects: [
      'Touch working',
      'No spots on screen',
      'No visible lines on display',
      'No visible scratches',
    ],
    next: stepOf('device-screen').next,
  },
  {
    page: DevicePhysicalPage,
    titles: [
      'Are there any scratches on phone body?',
      'Are there any dents on phone body?',
      'What is the condition of side & back panel?',
      'Is the phone bent or screen loose?',
    ],
    heights: ['300px', '400px', '300px', '500px'],
    noDefects: ['No Scratches', 'No dents', 'No panel defect', 'Phone not bent'],
    next: stepOf('device-physical').next,
  },
])('$page.name', ({ page, titles, heights, noDefects, next }) => {
  it('shows its four questions closed, each panel capped at its height', async () => {
    const questions = questionsOf(await renderScreen(page, '{"id":"7"}'));
    expect(questions.titles()).toEqual(titles);
    expect(questions.heights()).toEqual(heights);
    expect(questions.expanded()).toEqual(['false', 'false', 'false', 'false']);
  });

  it('opens the panels one at a time', async () => {
    const questions = questionsOf(await renderScreen(page, '{"id":"7"}'));
    await questions.tapTitle(titles[0]);
    await questions.tapTitle(titles[1]);
    expect(questions.expanded()).toEqual(['false', 'true', 'false', 'false']);
    await questions.tapTitle(titles[1]);
    expect(questions.expanded()).toEqual(['false', 'false', 'false', 'false']);
  });

  // The answers reporting no defect carry no flag, so nothing is added, and `notworking_wifi`,
  // which belongs to another screen, stays.
  it('four answers reporting no defect store the record unchanged and lead on', async () => {
    const screen = await renderScreen(page, '{"id":"7","notworking_wifi":"true"}');
    const questions = questionsOf(screen);
    for (const [index, title] of titles.entries()) await questions.answer(title, noDefects[index]);
    await screen.click(screen.button('Next'));
    expect(screen.stored()).toBe('{"id":"7","notworking_wifi":"true"}');
    // The first entry records only that the check was asked for, with its message. The box did not
    // open, or "oops shown" would follow it as in the next test.
    expect(screen.events).toEqual([
      'oops: Please select all the items',
      'stored',
      `navigate /${next}`,
    ]);
  });

  it('with a question left open, shows "Please select all the items", stores nothing and keeps the answers', async () => {
    const screen = await renderScreen(page, '{"id":"7"}');
    const questions = questionsOf(screen);
    // Answers three of the four questions, which is enough to show that a single gap stops the
    // save.
    for (const [index, title] of titles.slice(0, 3).entries())
      await questions.answer(title, noDefects[index]);
    await screen.click(screen.button('Next'));
    expect(screen.events).toEqual(['oops: Please select all the items', 'oops shown']);
    expect(screen.stored()).toBe('{"id":"7"}');
    expect(
      titles.slice(0, 3).map((title, index) => questions.isChosen(title, noDefects[index])),
    ).toEqual([true, true, true]);
    // Answering the third question opened its panel and closed the second; the refused save leaves
    // the panels as they were.
    expect(questions.expanded()).toEqual(['false', 'false', 'true', 'false']);
  });
});

describe('ChoiceQuestionnaire on the screen condition', () => {
  const touch = 'Is the touch working?';
  const spots = 'Are there any visible spots on diaply?';
  const lines = 'Are there any visible lines on display?';
  const scratches = 'Is the screen scratched or cracked?';

  // Gives the first three questions answers that each report a defect, so only the scratch answer
  // varies between tests. It returns the wrapped questions so that a test can go on changing
  // answers on the same screen.
  async function answerAll(screen: ScreenHarness<unknown>, scratchAnswer: string) {
    const questions = questionsOf(screen);
    await questions.answer(touch, 'Touch faulty');
    await questions.answer(spots, 'Minor/small visible spots');
    await questions.answer(lines, 'Display faded along corners');
    await questions.answer(scratches, scratchAnswer);
    await screen.click(screen.button('Next'));
    return questions;
  }

  it('adds the flags of the defects chosen after the keys held', async () => {
    const screen = await renderScreen(DeviceScreenPage, '{"id":"7"}');
    await answerAll(screen, 'Glass broken');
    // The flags follow the order of the questions: touch, spots, lines, scratches.
    expect(screen.stored()).toBe(
      '{"id":"7","touch_notworking":"true","display_smallspot":"true","display_faded":"true","scratches_glass":"true"}',
    );
  });

  // The answers are held apart from the open and closed states, so tapping a title twice must not
  // touch them.
  it('keeps an answer when its panel is closed and opened again', async () => {
    const screen = await renderScreen(DeviceScreenPage, '{"id":"7"}');
    const questions = questionsOf(screen);
    await questions.answer(spots, 'Multiple visible spots');
    await questions.tapTitle(spots);
    await questions.tapTitle(spots);
    expect(questions.isChosen(spots, 'Multiple visible spots')).toBe(true);
  });

  // After the first save the store is overwritten from outside. The second save must build on the
  // record the screen kept itself, so `notworking_face` does not turn up. "Touch working" takes
  // `touch_notworking` away, and `scratches_heavy` replaces `scratches_minor`.
  it('saving again stores its own copy with the flags of the answers shown now', async () => {
    const screen = await renderScreen(DeviceScreenPage, '{"id":"7"}');
    const questions = await answerAll(screen, 'Minor Scratches');
    localStorage.setItem(
      'choices',
      '{"id":"7","touch_notworking":"true","notworking_face":"true"}',
    );
    await questions.answer(touch, 'Touch working');
    await questions.answer(scratches, 'Heavy Scratches');
    await screen.click(screen.button('Next'));
    expect(screen.stored()).toBe(
      '{"id":"7","display_smallspot":"true","display_faded":"true","scratches_heavy":"true"}',
    );
  });

  it('starts from an empty record when the store holds none', async () => {
    const screen = await renderScreen(DeviceScreenPage);
    await answerAll(screen, 'No visible scratches');
    // Three flags for four answers: "No visible scratches" adds none. There is no "id" either, as
    // nothing was loaded.
    expect(screen.stored()).toBe(
      '{"touch_notworking":"true","display_smallspot":"true","display_faded":"true"}',
    );
  });
});
