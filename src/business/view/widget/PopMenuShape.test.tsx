/*
 * Pins the menu outline as exact path strings and checks that the surface draws it in the given
 * colour.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PopMenuShape, PopMenuSurface } from './PopMenuShape';

afterEach(cleanup);

describe('PopMenuShape', () => {
  // With right 200 and offset 0 the arrow runs from 177 over its tip at 185 to 192; offset 21
  // moves all three left, to 156, 164 and 171. The tip's height is top 10 less 8, so 2.
  it.each([
    {
      offset: 0,
      path: 'M 0 18 Q 0 10 8 10 L 177 10 L 185 2 L 192 10 L 192 10 Q 200 10 200 18 L 200 102 Q 200 110 192 110 L 8 110 Q 0 110 0 102 Z',
    },
    {
      offset: 21,
      path: 'M 0 18 Q 0 10 8 10 L 156 10 L 164 2 L 171 10 L 192 10 Q 200 10 200 18 L 200 102 Q 200 110 192 110 L 8 110 Q 0 110 0 102 Z',
    },
  ])('rounds the corners and raises the arrow 15 + $offset from the right', ({ offset, path }) => {
    expect(new PopMenuShape(offset).getOuterPath({ left: 0, top: 10, right: 200, bottom: 110 })).toBe(path);
  });

  it('has no scaled form', () => {
    expect(() => new PopMenuShape().scale(2)).toThrow(/not implemented/);
  });

  it('fills the outline behind the menu content', () => {
    const { container, getByText } = render(
      <PopMenuSurface shape={new PopMenuShape(0)} color="#333">
        <span>深圳市</span>
      </PopMenuSurface>,
    );
    expect(container.querySelector('path')).toHaveAttribute('fill', '#333');
    expect(getByText('深圳市')).toBeInTheDocument();
  });
});
