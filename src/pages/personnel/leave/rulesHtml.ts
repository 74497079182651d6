import DOMPurify from 'dompurify';

const RULE_TAGS = ['p', 'br', 'b', 'strong', 'em', 'i', 'u', 'ul', 'ol', 'li', 'span'];

/** The rules text as HTML that is safe to show: formatting tags only, no attributes. */
export function safeRulesHtml(rules: string): string {
  return DOMPurify.sanitize(rules.replaceAll('\n', '<br>'), { ALLOWED_TAGS: RULE_TAGS, ALLOWED_ATTR: [] });
}
