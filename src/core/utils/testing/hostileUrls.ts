/** Addresses no opener may hand on: scripts, local files, app links and hostless forms. */
export const HOSTILE_URLS = [
  'javascript:alert(1)',
  'JAVASCRIPT:alert(1)',
  ' javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'intent://scan#Intent;end',
  'zenkaraapp://p/abc',
  'https:alert(1)',
  'http://',
  '//evil.example',
  ' https://example.com',
  '',
];
