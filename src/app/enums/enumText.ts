/** The text form of an enum member: "AttributeType.numeric". */
export function enumText(enumName: string, memberName: string): string {
  return `${enumName}.${memberName}`;
}
