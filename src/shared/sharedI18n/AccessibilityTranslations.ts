// Names of the icon-only buttons, read out by screen readers in the app's language.

export const accessibilityZhCN = {
  a11y_close: '关闭',
  a11y_confirm: '确认',
  a11y_copy: '复制@name',
  a11y_open: '打开@name',
  a11y_brightness: '亮度',
  a11y_opacity: '不透明度',
  a11y_sign_in: '登录',
  a11y_tab_calendar: '日历',
  a11y_tab_home: '首页',
  a11y_tab_me: '我的',
};

type Texts = Record<keyof typeof accessibilityZhCN, string>;

export const accessibilityZhTW = {
  a11y_close: '關閉',
  a11y_confirm: '確認',
  a11y_copy: '複製@name',
  a11y_open: '打開@name',
  a11y_brightness: '亮度',
  a11y_opacity: '不透明度',
  a11y_sign_in: '登入',
  a11y_tab_calendar: '日曆',
  a11y_tab_home: '首頁',
  a11y_tab_me: '我的',
} satisfies Texts;

export const accessibilityEnUS = {
  a11y_close: 'Close',
  a11y_confirm: 'Confirm',
  a11y_copy: 'Copy @name',
  a11y_open: 'Open @name',
  a11y_brightness: 'Brightness',
  a11y_opacity: 'Opacity',
  a11y_sign_in: 'Sign in',
  a11y_tab_calendar: 'Calendar',
  a11y_tab_home: 'Home',
  a11y_tab_me: 'Me',
} satisfies Texts;

export const accessibilityEsES = {
  a11y_close: 'Cerrar',
  a11y_confirm: 'Confirmar',
  a11y_copy: 'Copiar @name',
  a11y_open: 'Abrir @name',
  a11y_brightness: 'Brillo',
  a11y_opacity: 'Opacidad',
  a11y_sign_in: 'Iniciar sesión',
  a11y_tab_calendar: 'Calendario',
  a11y_tab_home: 'Inicio',
  a11y_tab_me: 'Yo',
} satisfies Texts;
