/*
 * Spanish texts for backing up, importing and exporting data, split into page labels, dialog texts
 * and failure messages. The Chinese tables are imported as types only, so they set the required
 * keys without being loaded at run time. Each table is checked against its Chinese counterpart: a
 * missing or extra key fails the type check, so a new text starts there. The three are later
 * merged into one flat Spanish table.
 */
import type { backupDialogsZhCN, backupFailuresZhCN, backupPageZhCN } from './zhCN';

/**
 * All three tables share one key prefix and end up in the same flat object, where a later table
 * overwrites an earlier one. A key must therefore stay unique across them, not just within this
 * table.
 */
export const backupPageEsES = {
  数据备份页面_标题: 'Datos',
  数据备份页面_WebDAV标题: 'Importación y exportación de datos WebDAV',
  数据备份页面_本地标题: 'Importación y exportación de datos locales',
  数据备份页面_导出标题: 'Exportar',
  数据备份页面_导出描述: 'Exportar datos existentes como un archivo al almacenamiento local',
  数据备份页面_导入标题: 'Importar',
  数据备份页面_导入描述:
    'Seleccionar un archivo de copia de seguridad .Mirvo del almacenamiento local para importar a la aplicación',
  数据备份页面_执行按钮: 'Ejecutar',
  数据备份页面_WebDAV网盘标题: 'Almacenamiento en la nube WebDAV',
  数据备份页面_WebDAV网盘描述:
    'Usar almacenamiento en la nube que admita el protocolo WebDAV para la copia de seguridad y recuperación de datos',
  数据备份页面_登录按钮: 'Iniciar sesión',
  数据备份页面_用户名标签: 'Nombre de usuario:',
  数据备份页面_登出按钮: 'Cerrar sesión',
  数据备份页面_备份数标签: 'Copias de seguridad:',
  数据备份页面_最近标签: 'Más reciente:',
  数据备份页面_立即备份按钮: 'Hacer copia de seguridad ahora',
  数据备份页面_导入按钮: 'Importar',
  数据备份页面_删除按钮: 'Eliminar',
  数据备份页面_查看更多按钮: 'Ver más',
  数据备份页面_暂无备份: 'Sin copias de seguridad',
  数据备份页面_服务器地址提示: 'Introducir dirección del servidor',
  数据备份页面_服务器地址错误: 'Por favor, introduzca la dirección del servidor',
  数据备份页面_服务器地址格式错误: 'La dirección del servidor debe comenzar con http:// o https://',
  数据备份页面_用户名提示: 'Introducir nombre de usuario',
  数据备份页面_用户名错误: 'Por favor, introduzca el nombre de usuario',
  数据备份页面_密码提示: 'Introducir contraseña',
  数据备份页面_确认按钮: 'Confirmar',
} satisfies Record<keyof typeof backupPageZhCN, string>;

export const backupDialogsEsES = {
  数据备份页面_网盘登录标题: 'Inicio de Sesión en la Nube',
  数据备份页面_网盘文件标题: 'Archivos en la Nube',
  数据备份页面_重复数据标题: 'Datos Duplicados',
  数据备份页面_重复数据内容: 'Datos duplicados detectados. ¿Cómo desea proceder?',
  数据备份页面_重复数据处理说明:
    'Los datos importados pueden contener duplicados con datos existentes. ¿Cómo desea manejar estos duplicados?\n\nNota: Sobrescribir los datos locales puede resultar en la pérdida de cambios locales recientes.',
  数据备份页面_覆盖本地数据: 'Sobrescribir Datos Locales',
  数据备份页面_跳过重复数据: 'Omitir Duplicados',
  数据备份页面_取消按钮: 'Cancelar',
  数据备份页面_导入数据标题: 'Importar Datos',
  数据备份页面_导入数据确认:
    '¿Está seguro de que desea importar este archivo? Esto sobrescribirá los datos locales con el mismo ID.',
  数据备份页面_删除数据标题: 'Eliminar Datos',
  数据备份页面_删除数据确认: '¿Está seguro de que desea eliminar este archivo de respaldo?',
  数据备份页面_坚果云账户名提示: 'Nombre de Usuario WebDAV de Jianguoyun',
  数据备份页面_坚果云密码提示: 'Contraseña WebDAV de Jianguoyun',
  数据备份页面_坚果云名称: 'Jianguoyun',
  数据备份页面_部分导入失败: 'Algunos datos no se pudieron importar. Consulte los registros.',
  数据备份页面_导入完成: '¡Importación completada!',
  数据备份页面_导入失败: 'Error de importación',
  数据备份页面_导出成功: 'Exportación exitosa',
  数据备份页面_导出出错: 'Error de exportación @error',
} satisfies Record<keyof typeof backupDialogsZhCN, string>;

export const backupFailuresEsES = {
  数据备份页面_导入失败原因: 'Error al importar: @reason',
  数据备份页面_错误_密码错误或非备份: 'La contraseña no coincide o no es una copia de seguridad de Mirvo',
  数据备份页面_错误_文件损坏: 'El archivo de copia de seguridad está dañado o incompleto',
  数据备份页面_错误_版本过新: 'La copia procede de una versión más reciente de la app; actualízala primero',
  数据备份页面_错误_图片路径: 'Una ruta de foto de la copia está fuera de la carpeta de fotos',
  数据备份页面_错误_文件过大: 'El archivo de copia de seguridad es demasiado grande',
  数据备份页面_错误_下载失败: 'No se pudo descargar la copia de seguridad',
  数据备份页面_错误_文件类型: 'Tipo de archivo no compatible; elige un archivo de copia .Mirvo',
  数据备份页面_错误_未选择文件: 'No se eligió ningún archivo',
} satisfies Record<keyof typeof backupFailuresZhCN, string>;
