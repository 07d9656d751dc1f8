/*
 * Mounts a small Vue component that shows a translated text, to prove that a change of language
 * redraws it and that a parameter holding markup is shown as characters, not as an element.
 */
import { afterEach, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { clearTranslations, FALLBACK_LOCALE, setLocale, setTranslations, tr } from '@/framework/translations';

afterEach(() => {
  clearTranslations();
  setLocale(FALLBACK_LOCALE);
});

it('redraws a view that shows a text when the language changes, and shows markup as text', async () => {
  setTranslations({
    en_US: { title: 'Delete @name?' },
    zh_CN: { title: '删除 @name？' },
  });
  const View = defineComponent({ render: () => h('p', tr('title', { name: '<b>Sport</b>' })) });
  const wrapper = mount(View);
  expect(wrapper.text()).toBe('Delete <b>Sport</b>?');
  expect(wrapper.find('b').exists()).toBe(false);

  setLocale('zh_CN');
  // Vue redraws in a later tick, so the old text would still be there without this wait.
  await nextTick();
  expect(wrapper.text()).toBe('删除 <b>Sport</b>？');
  wrapper.unmount();
});
