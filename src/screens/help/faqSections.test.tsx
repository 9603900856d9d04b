/*
 * Feeds well-formed, partial and arbitrary replies to the parser of the questions and answers,
 * then renders the sections it returns. A few fixed replies pin down how many sections are read;
 * generated ones check that rendering neither throws nor draws a broken value.
 */
import { fc } from '@fast-check/jest';
import { render } from '@testing-library/react-native';

import { BROKEN_TEXT, drawnText, hostileValue } from '@test/drawnText';

import { faqSectionsOf } from './FAQPage';
import { FAQSection } from './FAQSection';

// a text the service wrote is drawn as written, even one that reads "NaN"
const sentText = hostileValue.filter(
  (value) => typeof value !== 'string' || !BROKEN_TEXT.test(value),
);
/**
 * An empty `requiredKeys` makes each field optional, so records with missing texts are generated
 * as well.
 */
const anyQuestion = fc.record({ title_en: sentText, subtitle_en: sentText }, { requiredKeys: [] });
const anySection = fc.record(
  {
    title_en: sentText,
    children: fc.oneof(fc.array(fc.oneof(anyQuestion, hostileValue)), hostileValue),
  },
  { requiredKeys: [] },
);

describe('questions and answers drawn from any reply', () => {
  // An undefined count means the reply was not recognised at all, which differs from a recognised
  // reply that yields 0 sections.
  it.each<[string, unknown, number | undefined]>([
    ['sections among other values', { data: [{ title_en: 'Rides' }, 'x', null, 3] }, 1],
    ['no list', { data: 'none' }, 0],
    ['a portal page', '<html></html>', undefined],
  ])('reads %s', (_, body, count) => expect(faqSectionsOf(body)?.length).toBe(count));

  it('draws every section without an error or a broken value', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(hostileValue, fc.record({ data: fc.array(anySection, { maxLength: 3 }) })),
        async (body) => {
          const view = await render(
            <>
              {(faqSectionsOf(body) ?? []).map((section, index) => (
                <FAQSection key={index} section={section} />
              ))}
            </>,
          );
          expect(drawnText()).not.toMatch(BROKEN_TEXT);
          // Each run renders anew, so the previous tree has to go before the next body is drawn.
          await view.unmount();
        },
      ),
      { numRuns: 40 },
    );
  });
});
