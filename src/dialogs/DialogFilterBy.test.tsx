import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { sharedController } from '@/controller/Controller';
import type { FilterSelection } from '@/utils/GeneralUtil';
import { DialogFilterBy } from './DialogFilterBy';

describe('DialogFilterBy', () => {
  beforeEach(() => {
    const controller = sharedController();
    controller.emirates = [];
    controller.eventTypes = [];
    controller.businessTypes = [];
  });

  it('with empty lookups shows its prompts, no business types, and still closes', () => {
    const closed: FilterSelection[] = [];
    render(<DialogFilterBy message="hello" flag={false} close={(s) => closed.push(s)} />);
    expect(screen.getByLabelText('Location')).toHaveDisplayValue('Select Region');
    expect(screen.getByLabelText('Event Type')).toHaveDisplayValue('Select City');
    expect(screen.queryByRole('group', { name: 'Business types' })).toBeNull();
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'DONE' }));
    expect(closed).toEqual([{ location: '', event_type: '', ids: [] }]);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
  });
});
