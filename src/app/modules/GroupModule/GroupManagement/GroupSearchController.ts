import { Controller, cell } from '@/framework';

/** The search field's text; the view lends it the input so clearing can also close the keyboard. */
export class GroupSearchController extends Controller {
  readonly searchText = cell('');
  input: HTMLInputElement | null = null;

  onChanged(text: string): void {
    this.searchText.value = text;
  }

  clearSearchContent(): void {
    if (this.input) this.input.value = '';
    this.searchText.value = '';
    this.input?.blur();
  }
}
