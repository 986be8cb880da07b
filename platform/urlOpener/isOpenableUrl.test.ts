import { isOpenableUrl } from './isOpenableUrl';

describe('addresses handed to the browser', () => {
  it.each([
    ['https://talora.example/contact', true],
    ['HTTP://127.0.0.1:8080/page?x=1', true],
    ['mailto:support@talora.example', true],
    ['tel:+243810000001', true],
    ['javascript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['https:', false],
    ['https:///no-host', false],
    ['talora.example/contact', false],
    ['', false],
  ])('%s → %s', (address, openable) => {
    expect(isOpenableUrl(address)).toBe(openable);
  });
});
