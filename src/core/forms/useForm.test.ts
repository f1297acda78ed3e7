import { act, renderHook } from '@testing-library/react-native';

import { useForm } from './useForm';

type Fields = { name: string; pin: string };
const rules = ({ name, pin }: Fields) => ({
  ...(name.trim() === '' ? { name: 'Name is required' } : {}),
  ...(pin.length !== 6 ? { pin: 'Pincode must be 6 digits' } : {}),
});

async function renderForm() {
  return renderHook(() => useForm<Fields>({ name: '', pin: '' }, rules));
}

describe('useForm', () => {
  it('shows each failing rule at its field and gives nothing to send', async () => {
    const { result } = await renderForm();
    let checked: Fields | undefined;
    await act(() => {
      checked = result.current.check();
    });
    expect(checked).toBeUndefined();
    expect(result.current.field('name').error).toBe('Name is required');
    expect(result.current.field('pin').error).toBe('Pincode must be 6 digits');
  });

  it('clears only the edited field’s message', async () => {
    const { result } = await renderForm();
    await act(() => void result.current.check());
    await act(() => result.current.field('name').onChangeText('Asha'));
    expect(result.current.errors).toEqual({ pin: 'Pincode must be 6 digits' });
  });

  it('checks the text typed in the same tick as the check, shaped by the field', async () => {
    const { result } = await renderForm();
    let checked: Fields | undefined;
    await act(() => {
      result.current.field('name').onChangeText('Asha');
      result.current
        .field('pin', { keep: (text) => text.replace(/\D/g, '') })
        .onChangeText('400 050');
      checked = result.current.check();
    });
    expect(checked).toEqual({ name: 'Asha', pin: '400050' });
    expect(result.current.errors).toEqual({});
  });

  it('keeps what the server said about a field until it is edited', async () => {
    const { result } = await renderForm();
    await act(() => result.current.setErrors({ name: 'Name already taken' }));
    await act(() => result.current.fill({ pin: '400050' }));
    expect(result.current.field('name').error).toBe('Name already taken');
    await act(() => result.current.setValue('name', 'Asha K'));
    expect(result.current.field('name').error).toBeUndefined();
  });
});
