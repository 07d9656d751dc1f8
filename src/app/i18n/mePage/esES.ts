/*
 * Holds the Spanish wording for the about, archive, profile, member card, event item, category,
 * home, tab bar and edit mode texts, one flat table per area. The keys are Chinese identifiers
 * shared by the languages, so a lookup by key works the same whichever language's table it hits.
 * The Chinese tables are imported as types only: they set which keys must exist here and leave
 * nothing behind at run time. Apart from the support address, which is read from `appConfig`, the
 * texts are plain constants; words starting with `@` are placeholders that stay unfilled in these
 * tables.
 */
import { appConfig } from '@/env/appConfig';
import type {
  aboutPageZhCN,
  archivePageZhCN,
  editModeZhCN,
  eventItemZhCN,
  groupModuleZhCN,
  homeZhCN,
  mePageZhCN,
  memberCardZhCN,
  tabBarZhCN,
} from './zhCN';

/**
 * `satisfies` checks the literal against the Chinese key set while keeping its exact type: a key
 * missing here, or one that the Chinese table lacks, stops compilation. The table test also
 * compares key order, so a new key goes in the same position as in the Chinese table.
 */
export const aboutPageEsES = {
  关于页面_网站标题: 'Sitio web',
  关于页面_用户协议标题: 'Acuerdo de usuario',
  关于页面_隐私政策标题: 'Política de privacidad',
  关于页面_公司名称: 'Orrin Works',
  关于页面_隐私协议标题: 'Acuerdo de privacidad',
} satisfies Record<keyof typeof aboutPageZhCN, string>;

/**
 * The confirmation texts describe what happens to the user's data: restoring brings events back to
 * the home page, deleting takes their records along for good. If that behaviour changes, these
 * sentences must change in every language.
 */
export const archivePageEsES = {
  归档页面_标题: 'Archivo',
  归档页面_暂无事件: 'No hay eventos',
  归档页面_恢复按钮: 'Restaurar',
  归档页面_删除按钮: 'Eliminar',
  归档页面_恢复确认标题: 'Confirmación de restauración',
  归档页面_恢复确认内容:
    'Después de la restauración, los eventos se eliminarán de la página de archivo y se mostrarán en la página de inicio.',
  归档页面_删除确认标题: 'Confirmación de eliminación',
  归档页面_删除确认内容:
    '¡Eliminar eventos también eliminará todos los datos de registro asociados y no se puede recuperar! ¿Está seguro de que desea eliminar permanentemente?',
} satisfies Record<keyof typeof archivePageZhCN, string>;

export const mePageEsES = {
  我的页面_分类管理: 'Categorías',
  我的页面_提醒管理: 'Notificaciones',
  我的页面_归档: 'Archivo',
  我的页面_数据: 'Datos',
  我的页面_主题: 'Tema',
  我的页面_语言: 'Idioma',
  我的页面_评价: 'Calificar',
  我的页面_分享: 'Compartir',
  我的页面_关于: 'Acerca de',
  我的页面_联系: 'Contacto',
  我的页面_跟随系统: 'Seguir el sistema',
  语言设置页面_完成率: '@percentage tasa de finalización',
  语言设置页面_翻译错误反馈: `Si encuentra errores de traducción o contenido sin traducir, por favor envíenos sus comentarios a: ${appConfig.supportEmail}`,
  我的页面_联系我们: 'Contáctenos',
  我的页面_小红书: 'Xiaohongshu',
  我的页面_邮箱: 'Correo electrónico',
  我的页面_复制成功: '¡Copiado con éxito!',
  我的页面_主题颜色: 'Color del tema',
  我的页面_浅色: 'Modo claro',
  我的页面_深色: 'Modo oscuro',
} satisfies Record<keyof typeof mePageZhCN, string>;

export const memberCardEsES = {
  会员卡_合作说明:
    'Si tiene un número considerable de seguidores en cualquier plataforma de redes sociales y desea colaborar con nosotros, contáctenos',
  会员卡_发送邮件: 'Enviar correo',
  会员卡_合作: 'Colaboración',
} satisfies Record<keyof typeof memberCardZhCN, string>;

/**
 * In the hint texts `\n` separates a title line from one line per gesture, so "Mostrar
 * Datos\nTocar: ..." is shown as a heading with its explanation below. The short entries further
 * down are single labels.
 */
export const eventItemEsES = {
  事件项模块_事件列表项提示:
    'Elemento de Lista de Eventos\nTocar: Seleccionar o deseleccionar o salir del modo de edición',
  事件项模块_拖动手柄提示: 'Mango de Arrastre\nArrastre aquí para ajustar el orden de los eventos',
  事件项模块_事件卡片提示:
    'Tarjeta de Evento\nTocar en modo normal: Ver registros detallados del evento\nPulsar prolongadamente en modo normal: Cambiar al modo de edición\nTocar en modo de edición: Seleccionar y deseleccionar',
  事件项模块_记录按钮提示:
    'Botón de Registro\nTocar: Registrar un evento\nPulsar prolongadamente: Cancelar el registro más reciente o borrar los registros de hoy',
  事件项模块_展示数据提示: 'Mostrar Datos\nTocar: Configurar para mostrar diferentes datos',
  事件项模块_记录趋势图表提示:
    'Gráfico de Tendencia de Registros\nTocar: Ver análisis de gráficos de datos y tendencias para cada valor de registro',
  事件项模块_天: 'Días',
  事件项模块_次: 'Veces',
  事件项模块_最近: 'Reciente',
  事件项模块_删除最新记录: 'Eliminar el último registro',
  事件项模块_删除: 'Eliminar',
  事件项模块_清空今日记录: 'Borrar todos los registros de hoy',
  事件项模块_清空: 'Borrar',
} satisfies Record<keyof typeof eventItemZhCN, string>;

export const groupModuleEsES = {
  分类模块_分类管理: 'Gestión de categorías',
  分类模块_增加新分类: 'Añadir nueva categoría',
  分类模块_编辑: 'Editar',
  分类模块_删除: 'Eliminar',
  分类模块_退出: 'Salir',
  分类模块_搜索分类: 'Buscar categorías',
  分类模块_新建分类: 'Crear nueva categoría',
  分类模块_分类名称: 'Nombre de la categoría',
  分类模块_请输入分类名称: 'Por favor complete el nombre de la categoría',
  分类模块_请选择一个图标: 'Por favor seleccione un icono',
  分类模块_未分类: 'Sin Categoría',
  分类模块_默认分类不支持操作: '¡La categoría predeterminada no se puede modificar!',
  分类模块_删除分组确认: 'Confirmación de Eliminación de Categoría',
  分类模块_删除分组提示:
    'Después de eliminar la categoría, todos los eventos bajo ella se colocarán en la categoría Sin Categoría. ¿Está seguro de que desea eliminar @groupNames?',
  分类模块_暂无事件: 'No hay eventos',
  分类模块_移动到: 'Mover a...',
  分类模块_移动到分组确认: 'Confirmación de Mover a Categoría',
  分类模块_移动到分组提示: '¿Está seguro de que desea mover a la categoría @groupName?',
  分类模块_移动完成: '¡Movimiento completado!',
} satisfies Record<keyof typeof groupModuleZhCN, string>;

/**
 * The hint for adding an event is in double quotes because the text itself puts the plus sign in
 * single quotes.
 */
export const homeEsES = {
  首页_编辑模式: 'Modo de edición',
  首页_还没有事件: '¡Aún no hay eventos!',
  首页_点击添加新事件: "Toque '+' para añadir un nuevo evento",
  首页_全部分组: 'Todos',
  首页_编辑: 'Editar',
  首页_移组: 'Mover',
  首页_归档: 'Archivar',
  首页_删除: 'Eliminar',
  首页_退出: 'Salir',
} satisfies Record<keyof typeof homeZhCN, string>;

/**
 * A group is called "categoría" here as in `groupModuleEsES`; keep the two in step so that the
 * user meets one term.
 */
export const tabBarEsES = {
  标签页_创建新事件: 'Crear nuevo evento',
  标签页_事件: 'Evento',
  标签页_创建新分组: 'Crear nueva categoría',
  标签页_分组: 'Categoría',
  标签页_创建成功: '¡Creado con éxito!',
} satisfies Record<keyof typeof tabBarZhCN, string>;

/**
 * The deletion text offers archiving as an alternative, which the one in `archivePageEsES` does
 * not, since events there are already archived. The move question is word for word that of
 * `groupModuleEsES`, so change both together.
 */
export const editModeEsES = {
  编辑模式_删除确认: 'Confirmación de Eliminación',
  编辑模式_删除确认内容:
    '¡Eliminar eventos también eliminará todos los datos de registro asociados y no se podrán recuperar! Alternativamente, puede archivar eventos para recuperarlos más tarde. ¿Está seguro de que desea eliminar permanentemente?',
  编辑模式_归档确认: 'Confirmación de Archivo',
  编辑模式_归档确认内容:
    "Una vez archivado, el evento se moverá al 'Módulo de Archivo' y ya no se mostrará en la página actual. Luego, puede restaurarlo o eliminarlo permanentemente desde el 'Módulo de Archivo'. Si ha configurado alertas de notificación del sistema, estas alertas también se eliminarán y no se podrán restaurar. ¿Desea proceder con el archivo?",
  编辑模式_移动到分组确认: 'Confirmación de Mover a Categoría',
  编辑模式_移动到分组确认内容: '¿Está seguro de que desea mover a la categoría @groupName?',
  编辑模式_移动到: 'Mover a...',
} satisfies Record<keyof typeof editModeZhCN, string>;
