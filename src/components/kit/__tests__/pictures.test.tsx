/*
 * Checks how the kit's picture components draw, by reading the rendered host tree instead of a
 * snapshot file. Each test renders an element; most then collect host nodes by type name through
 * `nodes(tree(), …)` and compare their props, while the picture tile and the preview are found by
 * test id. Ids made per instance differ between renders, so they are either compared with the name
 * found in the same tree or stripped before two drawings are compared.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {KitIndex} from '..';
import {Icons} from '../../../icons';
import {ROUNDED_SQUARE} from '../SvgIconComponent';
import {nodes, type Host} from './support';

const {SvgIconComponent, IconComponent, PreViewModal} = KitIndex;

/**
 * Reads the tree afresh on each call, so call it after the render or rerender whose result is
 * wanted.
 */
const tree = () => screen.toJSON() as unknown as Host;

describe('SvgIconComponent', () => {
  it('fills the rounded square with the picture, covering it from the upper left corner', async () => {
    await render(<SvgIconComponent path="https://pics.example/a.jpg" size={90} />);
    const svg = nodes(tree(), 'RNSVGSvgView')[0];
    expect([svg.props.bbWidth, svg.props.bbHeight]).toEqual([90, 90]);
    // The view box stays 200 by 200 whatever the size, so at size 90 one drawing unit comes out as
    // 0.45 on screen.
    expect([svg.props.vbWidth, svg.props.vbHeight]).toEqual([200, 200]);
    const pattern = nodes(tree(), 'RNSVGPattern')[0].props;
    expect(pattern).toMatchObject({width: 200, height: 200});
    const image = nodes(tree(), 'RNSVGImage')[0].props;
    // `meetOrSlice` 1 is SVG's slice: the picture is scaled until it covers both sides and the
    // surplus is cut off. With `xMinYMin` the cut falls on the right or the bottom.
    expect(image).toMatchObject({x: 0, y: 0, width: 200, height: 200, align: 'xMinYMin', meetOrSlice: 1});
    expect(image.src).toMatchObject({uri: 'https://pics.example/a.jpg'});
    const shape = nodes(tree(), 'RNSVGPath')[0].props;
    expect(shape.d).toBe(ROUNDED_SQUARE);
    expect(shape.fill).toMatchObject({brushRef: pattern.name});
  });

  it.each([[''], [undefined]])('with path %j draws nothing and keeps its size', async path => {
    await render(<SvgIconComponent path={path} />);
    const svg = nodes(tree(), 'RNSVGSvgView')[0];
    expect([svg.props.bbWidth, svg.props.bbHeight]).toEqual([64, 64]);
    expect(nodes(tree(), 'RNSVGImage')).toHaveLength(0);
    expect(nodes(tree(), 'RNSVGPath')).toHaveLength(0);
  });

  it('gives each drawing its own pattern id', async () => {
    await render(
      <>
        <SvgIconComponent path="a" />
        <SvgIconComponent path="b" />
      </>,
    );
    const ids = nodes(tree(), 'RNSVGPattern').map(p => p.props.name);
    // The fill finds its pattern by name, so two drawings sharing a name could end up showing the
    // same picture.
    expect(new Set(ids).size).toBe(2);
  });
});

describe('IconComponent', () => {
  /** the outline colour handed to the icon_wrapper shape, as ARGB */
  const outline = () => nodes(tree(), 'RNSVGPath')[0].props.stroke?.payload;

  it.each([
    ['an empty path keeps the grey outline whatever is passed', {borderColor: '#FF79A2'}, 0xfff5f3ff],
    ['a picture takes the outline passed', {borderColor: '#FF79A2', path: 'https://p/x.jpg'}, 0xffff79a2],
  ])('%s', async (_name, props, argb) => {
    await render(<IconComponent {...props} />);
    // A colour payload may be a signed 32-bit number: 0xfff5f3ff would read as -658433. The shift
    // by 0 makes it unsigned, so either form matches the table.
    expect(outline()! >>> 0).toBe(argb);
  });

  /** the drawing an element yields, without its per-instance ids */
  async function drawingOf(element: React.ReactElement): Promise<string> {
    await render(element);
    return JSON.stringify(tree()).replace(/"name":"[^"]*"/g, '');
  }

  it('shows a picture at the size of the tile', async () => {
    await render(<IconComponent path="https://p/x.jpg" size={40} />);
    expect(screen.getByTestId('tile-picture').props.style).toMatchObject({width: 40, height: 40});
    expect(screen.getByTestId('tile-picture').props.source).toEqual({uri: 'https://p/x.jpg'});
  });

  it.each([
    ['the avatar placeholder', {}, <Icons.avatar />],
    ['the add-child glyph', {type: 'svg', name: 'add_child'}, <Icons.add_child />],
    ['the add-parent glyph', {type: 'svg', name: 'add_parent'}, <Icons.add_parent />],
  ])('shows %s over the outline', async (_name, props, glyph) => {
    // Taken before the tile is rendered, because `screen` then refers to the later render.
    const expected = await drawingOf(glyph);
    await render(<IconComponent {...props} />);
    const drawings = nodes(tree(), 'RNSVGSvgView').map(n => JSON.stringify(n).replace(/"name":"[^"]*"/g, ''));
    expect(drawings).toHaveLength(2);
    // Index 0 is the tile's outline and index 1 the glyph.
    expect(drawings[1]).toBe(expected);
  });

  it.each([
    ['svg', 'add_teacher'],
    ['png', ''],
  ])('type %s with name %j shows an empty tile', async (type, name) => {
    await render(<IconComponent type={type} name={name} testID="tile" />);
    // only the tile's own outline is drawn
    expect(nodes(tree(), 'RNSVGSvgView')).toHaveLength(1);
  });
});

describe('PreViewModal', () => {
  it('shows the whole picture, and any press closes it', async () => {
    const setVisible = jest.fn();
    await render(<PreViewModal visible setVisible={setVisible} path="https://p/x.jpg" />);
    expect(screen.getByTestId('preview-picture').props.resizeMode).toBe('contain');
    await fireEvent.press(screen.getByTestId('preview-backdrop'));
    // Comparing the whole call list checks both the argument and that there was a single call.
    expect(setVisible.mock.calls).toEqual([[false]]);
  });
});
