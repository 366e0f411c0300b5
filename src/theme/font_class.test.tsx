/*
 * Renders spans that wear generated classes and reads back their computed styles, so the checks
 * cover what the browser environment resolves rather than the class text. Fonts are compared with
 * the same style applied inline, while colours are compared with literal values. The once-only
 * checks also search the document's style sheets, which the tests here share, for rules that
 * mention a class name.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { colourClass, CustomTextStyle, fontClass, fontClassOf, type TextStyleName } from './look';

const FONT_PROPS = [
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'text-decoration',
  'word-spacing',
  'letter-spacing',
  'line-height',
];

describe('a text style as a font class', () => {
  it.each<TextStyleName>([
    'senderReadedTextStyle', // underlined
    'attachmentUnReadedTextStyle',
    'tutorialsHintTxt', // italic, no weight of its own
    'tutorialsdialogDescTxt', // letter spacing
    'subCategoryHeaderStyle', // word spacing
  ])('%s: the class draws the font its inline style draws, and no colour', (name) => {
    // The colour is taken out because a font class must leave colour to its surroundings; the rest
    // is the inline reference.
    const { color: _color, ...font } = (CustomTextStyle[name] as () => React.CSSProperties)();
    // The wrapper's colour is inherited by both spans, so a class that set its own colour would no
    // longer compute to rgb(1, 2, 3).
    const { getByTestId } = render(
      <div style={{ color: 'rgb(1, 2, 3)' }}>
        <span data-testid="class" className={fontClass(name)} />
        <span data-testid="inline" style={font} />
      </div>,
    );
    const byClass = getComputedStyle(getByTestId('class'));
    const inline = getComputedStyle(getByTestId('inline'));
    // Each value is paired with its property name so that a failed comparison says which property
    // differs.
    for (const prop of FONT_PROPS)
      expect([prop, byClass.getPropertyValue(prop)]).toEqual([prop, inline.getPropertyValue(prop)]);
    // Equality alone would also hold if neither span had a size; this ties the class to the
    // style's own number.
    expect(byClass.getPropertyValue('font-size')).toBe(`${font.fontSize}px`);
    expect(byClass.color).toBe('rgb(1, 2, 3)');
  });

  it('a style made with arguments: its own class per key, the font of those arguments', () => {
    const small = CustomTextStyle.historySubCategoryTextStyle(13, 500);
    const large = CustomTextStyle.historySubCategoryTextStyle(14, 700);
    const { getByTestId } = render(
      <>
        <span data-testid="small" className={fontClassOf('history-13-500', small)} />
        <span data-testid="large" className={fontClassOf('history-14-700', large)} />
      </>,
    );
    expect(getComputedStyle(getByTestId('small')).fontSize).toBe('13px');
    expect(getComputedStyle(getByTestId('large')).fontSize).toBe('14px');
    expect(getComputedStyle(getByTestId('large')).fontWeight).toBe('700');
    expect(getComputedStyle(getByTestId('large')).wordSpacing).toBe('1px');
  });

  it('makes each class once', () => {
    const first = fontClass('topicReadedTextStyle');
    // A function, so the sheets are read after the second `fontClass` call and a duplicate rule
    // would be counted.
    const rules = () =>
      [...document.styleSheets].flatMap((s) => [...s.cssRules]).filter((r) => r.cssText.includes(first));
    expect(fontClass('topicReadedTextStyle')).toBe(first);
    expect(rules()).toHaveLength(1);
  });
});

describe('colours as a class', () => {
  it('draws the colours it is given, one class and one rule for the same colours', () => {
    const colours = { color: 'rgb(10, 20, 30)', background: 'rgb(40, 50, 60)' };
    const made = colourClass(colours);
    const { getByTestId } = render(
      <>
        <span data-testid="a" className={made} />
        <span data-testid="edge" className={colourClass({ borderColor: 'rgb(1, 2, 3)' })} />
        <span data-testid="other" className={colourClass({ color: 'rgb(70, 80, 90)' })} />
      </>,
    );
    // The spread passes a new object with equal values, so the match cannot rest on object
    // identity.
    expect(colourClass({ ...colours })).toBe(made);
    const rules = [...document.styleSheets]
      .flatMap((s) => [...s.cssRules])
      .filter((r) => r.cssText.includes(made));
    expect(rules).toHaveLength(1);
    expect(getComputedStyle(getByTestId('a')).color).toBe('rgb(10, 20, 30)');
    expect(getComputedStyle(getByTestId('a')).backgroundColor).toBe('rgb(40, 50, 60)');
    // `borderColor` sets all four sides; the top one is read as a sample.
    expect(getComputedStyle(getByTestId('edge')).borderTopColor).toBe('rgb(1, 2, 3)');
    expect(getComputedStyle(getByTestId('other')).color).toBe('rgb(70, 80, 90)');
    expect(getByTestId('other').className).not.toBe(made);
  });
});
