// Notices of the app's own making: a second tab, and a document page that cannot load.

export const noticeZhCN = {
  other_tab_title: '应用已在另一个标签页中打开',
  other_tab_hint: '请关闭另一个标签页，然后重新加载此页面。',
  web_page_failed: '页面无法加载，请检查网络连接。',
  web_page_retry: '重试',
};

/**
 * The Simplified Chinese table sets the key list, so a key added there stops the other three
 * tables compiling until each has its text.
 */
type Texts = Record<keyof typeof noticeZhCN, string>;

/**
 * satisfies checks the keys but keeps the object's own type; a key that noticeZhCN lacks is
 * refused as well.
 */
export const noticeZhTW = {
  other_tab_title: '應用程式已在另一個分頁中開啟',
  other_tab_hint: '請關閉另一個分頁，然後重新載入此頁面。',
  web_page_failed: '頁面無法載入，請檢查網路連線。',
  web_page_retry: '重試',
} satisfies Texts;

export const noticeEnUS = {
  other_tab_title: 'The app is open in another tab',
  other_tab_hint: 'Close the other tab, then reload this page.',
  web_page_failed: 'The page could not be loaded. Check your connection.',
  web_page_retry: 'Retry',
} satisfies Texts;

export const noticeEsES = {
  other_tab_title: 'La aplicación está abierta en otra pestaña',
  other_tab_hint: 'Cierra la otra pestaña y vuelve a cargar esta página.',
  web_page_failed: 'No se pudo cargar la página. Comprueba tu conexión.',
  web_page_retry: 'Reintentar',
} satisfies Texts;
