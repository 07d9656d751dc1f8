export function loadLine(): string;
