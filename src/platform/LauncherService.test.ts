/*
 * Pairs addresses and stored phone numbers with the answers expected for them.
 */
import { canOpenUrl, telUrl } from './LauncherService';
import { answersEach } from '../test/answersEach';

// The last two do not parse as URLs, so the constructor's exception becomes false.
answersEach(canOpenUrl, '%j can be opened: %s', [
  ['tel:04712345678', true],
  ['tel:+91 471 234 5678', true],
  ['https://example.org/privacy', true],
  ['http://127.0.0.1:5055/store/apps/details?id=com.quorvel.app', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['data:text/html,hi', false],
  ['tel', false],
  ['', false],
]);

// Reading stops at "?" or ";", so digits after them are dropped too.
answersEach(telUrl, 'the dialler address of %j carries only the number: %s', [
  ['0484 2345 678', 'tel:04842345678'],
  ['+91 (484) 234-5678', 'tel:+914842345678'],
  ['*123#', 'tel:*123#'],
  ['0484 2345678?body=hi&x=javascript:alert(1)', 'tel:04842345678'],
  ['0484;phone-context=evil.example', 'tel:0484'],
  ['', 'tel:'],
]);
