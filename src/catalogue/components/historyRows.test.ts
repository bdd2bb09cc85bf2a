import { isWebAddress, textOrNA, validity } from './historyRows';

describe('validity rows', () => {
  it.each([
    ['yes', 'Valid', true],
    ['YeS', 'Valid', true],
    ['no', 'Not Valid', true],
    ['yes please', 'Not Valid', true],
    // an empty flag is held by the report, so it keeps its tick
    ['', 'N.A.', true],
    [null, 'N.A.', false],
    [undefined, 'N.A.', false],
  ])('%p reads %p, tick %p', (flag, value, tick) => {
    expect(validity(flag)).toEqual({ value, tick });
  });
});

describe('text rows', () => {
  it.each([
    ['None', 'None'],
    [' ', ' '],
    [2, '2'],
    ['', 'N.A.'],
    [null, 'N.A.'],
    [undefined, 'N.A.'],
  ])('%p reads %p', (value, shown) => {
    expect(textOrNA(value)).toBe(shown);
  });
});

describe('document addresses', () => {
  it.each([
    ['https://docs.example/rc.pdf', true],
    ['HTTP://docs.example/rc.pdf', true],
    ['javascript:alert(1)', false],
    ['JavaScript://docs.example/%0Aalert(1)', false],
    ['data:text/html,hi', false],
    ['file:///sdcard/rc.pdf', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['tel:+911234', false],
    [' https://docs.example/rc.pdf', false],
    ['https://', false],
    ['//docs.example/rc.pdf', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%p opens: %p', (address, opens) => {
    expect(isWebAddress(address)).toBe(opens);
  });
});
