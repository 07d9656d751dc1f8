import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import NicknameEditSheet from './NicknameEditSheet.vue';

describe('nickname editor', () => {
  it.each([
    ['', true],
    ['一'.repeat(21), true],
    ['Ann', false],
  ])('opened with %j, "确认" is disabled: %s', (initialNickname, disabled) => {
    const sheet = mount(NicknameEditSheet, { props: { initialNickname, onSave: vi.fn() } });
    expect(sheet.get('button').attributes('disabled') !== undefined).toBe(disabled);
  });

  it('hands the trimmed text to onSave and refuses spaces only', async () => {
    const onSave = vi.fn();
    const sheet = mount(NicknameEditSheet, { props: { initialNickname: 'Ann', onSave } });
    await sheet.get('input').setValue('   ');
    expect(sheet.get('button').attributes('disabled')).toBeDefined();
    await sheet.get('input').setValue('  小明  ');
    await sheet.get('button').trigger('click');
    expect(onSave).toHaveBeenCalledWith('小明');
  });
});
