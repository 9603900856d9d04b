/*
 * Checks the FAQ page against a development service started afresh for each test. A case sets the
 * service's reply or fault first, then openFaq opens the page and waits for the load to end, and
 * bars lists the buttons on screen as texts. As open questions are buttons too, that one list
 * shows both which sections are there and which are open. The last test reads the built-in texts
 * directly, without the page.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';

import { pointAppAt, testAddress } from '@test/testServer';

import { type DevService, startDevService } from '../../../dev-service/src/server';
import { FAQ_TEXT } from './faqText';
import { openHelp } from './testing/helpStack';

let service: DevService;
beforeEach(async () => {
  // Port 0 asks the system for a free port, so the address is known only after the start and the
  // app is pointed at it then.
  service = await startDevService({ port: 0, log: () => undefined });
  pointAppAt(service.url);
});
afterEach(async () => {
  // The language is global to i18next, so a test that switches to Azerbaijani would otherwise pass
  // it on to the next one.
  await i18next.changeLanguage('en');
  await service.close();
});

/**
 * Two gaps are on purpose: the first section's Azerbaijani title is empty, and the second section
 * has no `children` at all.
 */
const SECTIONS = [
  {
    title_en: 'Riding',
    title_az: '',
    title_ru: 'Поездка',
    children: [
      {
        title_en: 'How do I start?',
        title_az: 'Necə başlayım?',
        title_ru: 'Как начать?',
        subtitle_en: 'Scan the code.',
        subtitle_az: 'Kodu skan edin.',
        subtitle_ru: 'Отсканируйте код.',
      },
      {
        title_en: 'Where do I park?',
        title_az: 'Harada saxlayım?',
        title_ru: 'Где парковаться?',
        subtitle_en: 'In a parking zone.',
        subtitle_az: 'Parkinq zonasında.',
        subtitle_ru: 'В зоне парковки.',
      },
    ],
  },
  { title_en: 'Payments', title_az: 'Ödənişlər', title_ru: 'Оплата' },
];

/**
 * The header's back button is left out. An empty title stays in the list as '', since `??` falls
 * back only on null and undefined.
 */
const bars = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel ?? textOf(button))
    .filter((text) => text !== i18next.t('a11y.back'));
/**
 * Joins the texts of a rendered node depth first; a node without any text inside gives ''.
 */
const textOf = (node: { children: unknown[] }): string =>
  node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child as never)))
    .join('');
const loaderShown = () => screen.queryByLabelText('Loading') !== null;

const asked = () => service.requests.some(({ path }) => path === '/api/services/app/faq/');

/** Opens the page and waits until its load has ended: the loader, on before the request, is off. */
async function openFaq({ answered = true } = {}) {
  await openHelp('FAQ');
  await waitFor(() => {
    // Without this check the wait could pass before the load has begun, when the loader is off as
    // well. It is skipped when the app points elsewhere, as this service would then wait in vain
    // for a request.
    if (answered) expect(asked()).toBe(true);
    expect(loaderShown()).toBe(false);
  });
  // Shows that the page itself is up, so an empty list of bars cannot come from a page that never
  // opened.
  expect(screen.getByRole('header', { name: 'FAQ' })).toBeOnTheScreen();
}

const builtInTitles = FAQ_TEXT.map((section) => section.title_en);

describe('questions and answers', () => {
  // Each row holds the end of the test's name, a step that changes the service or the address, and
  // the titles expected.
  it.each<[string, () => unknown, string[]]>([
    ["the service's sections on 200", () => undefined, ['Riding', 'Payments']],
    [
      'the built-in ones on 404',
      () => (service.state.faqReply = { status: 404, body: {} }),
      builtInTitles,
    ],
    [
      'the built-in ones on 500',
      () => (service.state.faqReply = { status: 500, body: {} }),
      builtInTitles,
    ],
    ['the built-in ones without a reply', () => pointAppAt('http://127.0.0.1:9'), builtInTitles],
    [
      "the built-in ones for a portal's 200 page",
      () => (service.state.faults = [{ kind: 'notJson' }]),
      builtInTitles,
    ],
    [
      'the built-in ones for a 200 null',
      () => (service.state.faults = [{ kind: 'null' }]),
      builtInTitles,
    ],
    [
      'none for a 200 without a list',
      () => (service.state.faqReply = { status: 200, body: {} }),
      [],
    ],
    [
      'none for a 200 with an empty list',
      () => (service.state.faqReply = { status: 200, body: { data: [] } }),
      [],
    ],
  ])('shows %s, all closed, with the loader off', async (_case, prepare, expected) => {
    service.state.faqReply = { status: 200, body: { data: SECTIONS } };
    // Runs after the default reply is set, so a row can replace it, and before the page opens, so
    // the first request already meets the change.
    prepare();
    // False just for the row that points the app at another address.
    await openFaq({ answered: testAddress.origin === service.url });
    // Compares the whole list in order, so an open section would fail here: its questions would
    // add entries.
    await waitFor(() => expect(bars()).toEqual(expected));
  });

  it('opens and closes sections and questions; a closed section forgets its open questions', async () => {
    service.state.faqReply = { status: 200, body: { data: SECTIONS } };
    await openFaq();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Riding' }));
    // Questions stand right after their own section, before the next bar.
    expect(bars()).toEqual(['Riding', 'How do I start?', 'Where do I park?', 'Payments']);
    expect(screen.getByRole('button', { name: 'Riding' })).toBeExpanded();

    await user.press(screen.getByRole('button', { name: 'How do I start?' }));
    await user.press(screen.getByRole('button', { name: 'Where do I park?' }));
    expect(screen.getByText('Scan the code.')).toBeOnTheScreen();
    expect(screen.getByText('In a parking zone.')).toBeOnTheScreen();

    // another section's toggling leaves these open; a section without questions opens empty
    await user.press(screen.getByRole('button', { name: 'Payments' }));
    // The second press closes Payments again, so both directions are tried beside the open Riding
    // section.
    await user.press(screen.getByRole('button', { name: 'Payments' }));
    expect(screen.getByText('Scan the code.')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'How do I start?' }));
    expect(screen.queryByText('Scan the code.')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Riding' }));
    expect(bars()).toEqual(['Riding', 'Payments']);
    await user.press(screen.getByRole('button', { name: 'Riding' }));
    expect(screen.queryByText('In a parking zone.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Where do I park?' })).not.toBeExpanded();
  });

  it('shows an empty bar for a missing language that still opens its questions', async () => {
    await act(() => i18next.changeLanguage('az'));
    service.state.faqReply = { status: 200, body: { data: SECTIONS } };
    await openFaq();
    expect(bars()).toEqual(['', 'Ödənişlər']);
    // The bar can be found only by its empty name. The `!` holds because getAllByRole throws when
    // nothing matches, so the array has a last item.
    await userEvent.setup().press(screen.getAllByRole('button', { name: '' }).at(-1)!);
    expect(bars()).toEqual(['', 'Necə başlayım?', 'Harada saxlayım?', 'Ödənişlər']);
  });

  it('built in: five sections of 3, 2, 3, 2 and 2 questions, each text in every language', () => {
    expect(FAQ_TEXT.map((section) => section.children.length)).toEqual([3, 2, 3, 2, 2]);
    for (const section of FAQ_TEXT) {
      for (const code of ['en', 'az', 'ru'] as const) {
        // `\S` asks for at least one visible character, so an empty or blank text fails just as a
        // missing one does.
        expect(section[`title_${code}`]).toMatch(/\S/);
        for (const question of section.children) {
          expect(question[`title_${code}`]).toMatch(/\S/);
          expect(question[`subtitle_${code}`]).toMatch(/\S/);
        }
      }
    }
  });
});
