/*
 * Follows a barcode from the scan button to the field: the scanner opens, asks for the camera if
 * needed, takes the first usable code, trims it, reports it and closes. A small form holds the
 * text, so a scan can be seen as the field's value. The last group gives still pictures to
 * scanBarcodeFromImage, which answers null on failure instead of rejecting. Camera, permission
 * prompt and decoder are fakes whose promises finish in settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import { camera, cameraFailures } from '../../../test/fakes/camera';
import { tick } from '../../../test/fakes/failures';
import { ScanField, scanBarcodeFromImage } from '..';

/**
 * Written out apart from BARCODE_TYPES and compared in order, so adding, dropping or moving a type
 * there must be repeated here.
 */
const ELEVEN = ['qr', 'ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'code39', 'code93', 'codabar', 'itf14', 'datamatrix'];

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await tick();
  });
}

/** A form that keeps the field's text, as a screen does. */
function PartForm({ initial = '', onChange }: { initial?: string; onChange?: (text: string) => void }) {
  // ScanField shows the value it is given, so without this state a scanned code would be reported
  // but never displayed.
  const [sku, setSku] = useState(initial);
  return (
    <ScanField
      value={sku}
      placeholder="Part SKU"
      onChangeText={(text) => {
        setSku(text);
        onChange?.(text);
      }}
    />
  );
}

/**
 * The button's name is "Scan " followed by the field's label or placeholder, hence this default
 * for PartForm.
 */
async function openScanner(name = 'Scan Part SKU') {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

describe('scanning a code into a field', () => {
  beforeEach(() => camera.setPermission('granted'));

  it('fills the field with the first code read, trimmed, however fast further reports come, and closes', async () => {
    const onChange = jest.fn();
    render(<PartForm initial="typed-by-hand" onChange={onChange} />);
    await openScanner();
    expect(screen.getByText('Part SKU')).toBeOnTheScreen();
    expect(camera.view()).toMatchObject({ facing: 'back', barcodeScannerSettings: { barcodeTypes: ELEVEN } });
    expect(screen.getByText('Point at the product barcode or QR')).toBeOnTheScreen();

    // All three reports arrive in one act, before the scanner can be redrawn as closed. Only a
    // latch inside it can drop the last two; the first, '  SKU-88-A1 ', is trimmed to 'SKU-88-A1'.
    act(() => camera.reads('  SKU-88-A1 ', 'SKU-88-A1', 'OTHER-STICKER'));
    await settle();

    expect(onChange.mock.calls).toEqual([['SKU-88-A1']]);
    expect(screen.getByDisplayValue('SKU-88-A1')).toBeOnTheScreen();
    expect(camera.view()).toBeUndefined();
  });

  it('ignores a read that is only spaces or carries no text, and stays open', async () => {
    const onChange = jest.fn();
    render(<PartForm onChange={onChange} />);
    await openScanner();

    // Blank reads must not use up the latch, or the real code that follows would be ignored.
    act(() => camera.reads('   ', undefined));

    expect(onChange).not.toHaveBeenCalled();
    expect(camera.view()).toBeDefined();
    act(() => camera.reads('8901234567890'));
    expect(onChange).toHaveBeenCalledWith('8901234567890');
  });

  it('"Close" and the back action report nothing and leave the field as it was', async () => {
    const onChange = jest.fn();
    render(<PartForm initial="AB12" onChange={onChange} />);

    await openScanner();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(camera.view()).toBeUndefined();

    await openScanner();
    // Android's back action reaches a Modal through onRequestClose, which has no button to press,
    // so the prop is called directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(camera.view()).toBeUndefined();

    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('AB12')).toBeOnTheScreen();
  });

  it('opens again with a fresh latch after a scan', async () => {
    const onChange = jest.fn();
    render(<PartForm onChange={onChange} />);
    await openScanner();
    act(() => camera.reads('FIRST'));
    // The first scan set the latch; if opening did not clear it, SECOND would never arrive.
    await openScanner();
    act(() => camera.reads('SECOND'));
    expect(onChange.mock.calls).toEqual([['FIRST'], ['SECOND']]);
  });

  it('is a capitalising field without autocorrection, named by its label or placeholder', () => {
    const onChange = jest.fn();
    render(<ScanField value="" onChangeText={onChange} placeholder="Serial no." accessibilityLabel="Serial number" compact />);
    const input = screen.getByLabelText('Serial number');
    expect(input.props).toMatchObject({ autoCapitalize: 'characters', autoCorrect: false, placeholder: 'Serial no.' });
    // The accessibility label wins over the placeholder: "Scan Serial number", not "Scan Serial
    // no.".
    expect(screen.getByRole('button', { name: 'Scan Serial number' })).toBeOnTheScreen();

    fireEvent.changeText(input, 'SN4');
    expect(onChange).toHaveBeenCalledWith('SN4');
  });
});

describe('the camera permission', () => {
  it('is asked for as the scanner opens; refused, it offers "Allow camera", and granted, the camera shows', async () => {
    // Set before the scanner opens, because opening it is what raises the prompt.
    camera.willAnswerPrompt('denied');
    render(<ScanField value="" onChangeText={jest.fn()} />);

    // With neither label nor placeholder the field falls back to "Scan barcode", and the button's
    // prefix doubles the word.
    await openScanner('Scan Scan barcode');

    expect(screen.getByText('Scan barcode')).toBeOnTheScreen();
    expect(screen.getByText('Camera permission is needed to scan barcodes.')).toBeOnTheScreen();
    expect(camera.view()).toBeUndefined();
    // One refusal leaves one prompt: the scanner does not ask again until "Allow camera" is
    // pressed.
    expect(camera.prompts).toEqual(['denied']);

    camera.willAnswerPrompt('granted');
    fireEvent.press(screen.getByRole('button', { name: 'Allow camera' }));
    await settle();

    expect(camera.prompts).toEqual(['denied', 'granted']);
    expect(camera.view()).toBeDefined();
    expect(screen.getByText('Point at the product barcode or QR')).toBeOnTheScreen();
    expect(screen.queryByText('Camera permission is needed to scan barcodes.')).toBeNull();
  });

  it('a failing permission request leaves the offer to try again', async () => {
    // Here the request itself fails instead of being answered, and that must end in the same offer
    // as a refusal.
    cameraFailures.failNext('prompt');
    render(<ScanField value="" onChangeText={jest.fn()} />);
    await openScanner('Scan Scan barcode');
    expect(screen.getByRole('button', { name: 'Allow camera' })).toBeOnTheScreen();
  });
});

describe('scanBarcodeFromImage', () => {
  const STICKER = 'file:///data/user/0/com.calvora.vodi/cache/ImagePicker/sticker.jpg';

  it.each<[string, string | null | undefined, unknown[] | null, string | null]>([
    ['an empty URI', '', null, null],
    ['no URI', undefined, null, null],
    ['a picture with no code', STICKER, [], null],
    ['a picture with two codes', STICKER, [{ type: 'code128', data: ' SKU-1 ' }, { type: 'qr', data: 'SKU-2' }], 'SKU-1'],
    ['a decoder that lists bare texts', STICKER, ['  8901234567890'], '8901234567890'],
    ['a code that is only spaces', STICKER, [{ type: 'qr', data: '  ' }], null],
    ['a result without text', STICKER, [{ type: 'qr' }], null],
  ])('%s', async (_case, uri, results, expected) => {
    // Rows with null have no picture to register; an empty list does register one, in which
    // nothing is found.
    if (results) camera.picture(STICKER, results);
    // Only the first result counts, so ' SKU-1 ' gives 'SKU-1' and SKU-2 is dropped. A first
    // result that is blank or has no text trims down to nothing and becomes null.
    await expect(scanBarcodeFromImage(uri)).resolves.toBe(expected);
    // Without a URI the decoder must not be called at all; otherwise it is called once, with the
    // same types as the live camera.
    expect(camera.imageScans).toEqual(uri ? [{ url: uri, barcodeTypes: ELEVEN }] : []);
  });

  it('gives null when the decoder fails', async () => {
    // The picture does hold a code, so the null below can only come from the failure.
    camera.picture(STICKER, [{ type: 'qr', data: 'X' }]);
    cameraFailures.failNext('scanImage', new Error('Could not load image'));
    await expect(scanBarcodeFromImage(STICKER)).resolves.toBeNull();
  });

  it.each<[string, () => unknown]>([
    [
      'the camera module cannot load',
      () => {
        throw new Error("Cannot find native module 'ExpoCamera'");
      },
    ],
    ['the camera module has no still-picture decoder', () => ({})],
  ])('gives null when %s', async (_case, factory) => {
    let scan!: typeof scanBarcodeFromImage;
    // scanBarcodeFromImage keeps its decoder in a module variable after the first use. A fresh
    // copy of the module is needed, or the decoder found by earlier tests would be used again.
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so it can take the row's factory, but it has to
      // run before the module is required. A factory that throws ends in loadDecoder's catch, and
      // an empty module fails its function check; both give null.
      jest.doMock('expo-camera', factory);
      scan = (require('../scanBarcodeFromImage') as typeof import('../scanBarcodeFromImage')).scanBarcodeFromImage;
    });
    await expect(scan(STICKER)).resolves.toBeNull();
  });
});
