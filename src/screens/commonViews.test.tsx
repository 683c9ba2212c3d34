/*
 * Tests two small views shared between screens: the empty view with its picture and message, and
 * the WhatsApp button. The button is followed from the shared controller's configuration through a
 * click to the link handed to a recording opener.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { sharedController } from '@/controller/Controller';
import { Config } from '@/models/data_models/Config';
import { installPlatform, resetPlatform } from '@/platform/registry';
import { RecordingUrlOpener } from '@/platform/urlOpener';
import { makeConfig } from '@/testing/builders';
import { buildNAvigationButton } from './buildNAvigationButton';
import { NoData } from './NoData';

describe('NoData', () => {
  // The message holds mark-up on purpose: `getByText` finds the literal tags because React escapes
  // strings.
  it('shows its picture over the message, as text', () => {
    render(<NoData text={'No events <b>yet</b>'} />);
    expect(screen.getByText('No events <b>yet</b>')).toBeInTheDocument();
    expect(document.querySelector('img')).toHaveAttribute('src', '/assets/icons/nodata.png');
  });
});

describe('buildNAvigationButton', () => {
  let opener: RecordingUrlOpener;
  beforeEach(() => {
    resetPlatform();
    opener = new RecordingUrlOpener();
    installPlatform({ urlOpener: opener });
  });

  it.each([
    [makeConfig({ whatsapp: '+971 50 123 4567' }), ['whatsapp://send?phone=+971501234567']],
    [makeConfig({ whatsapp: '' }), []],
    [undefined, []],
  ])('with configuration %j opens %j', (config, opened) => {
    // Set in every case, undefined included, because the shared controller would otherwise carry
    // the previous case's number along.
    sharedController().config = config ? Config.fromJson(config) : undefined;
    render(buildNAvigationButton());
    fireEvent.click(screen.getByLabelText('WhatsApp'));
    expect(opener.opened).toEqual(opened);
  });
});
