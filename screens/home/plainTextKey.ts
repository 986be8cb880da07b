import type { ParamsOf, TextKey } from '@/texts';

/** A catalogue key whose text takes no placeholder: a title or caption kept in a table. */
export type PlainTextKey = { [K in TextKey]: ParamsOf<K> extends [] ? K : never }[TextKey];
