import { mailtoUrl, telUrl, websiteUrl, whatsappUrl } from './contact_links';

describe('addresses from seller data', () => {
  it.each([
    ['07400 123456', 'tel:07400 123456'],
    ['+44 (0)7400-123456', 'tel:+44 (0)7400-123456'],
    ['*21*07400123456#', 'tel:2107400123456'],
    ['call me', null],
  ])('phone %j', (number, expected) => {
    expect(telUrl(number)).toBe(expected);
  });

  it.each([
    ['sam@example.co.uk', 'mailto:sam@example.co.uk'],
    ['sam@example.co.uk?subject=x', null],
    ['sam@example.co.uk&cc=eve@example.com', null],
    ['not an address', null],
  ])('e-mail %j', (address, expected) => {
    expect(mailtoUrl(address)).toBe(expected);
  });

  it('keeps only the digits of a WhatsApp number and encodes the greeting', () => {
    expect(whatsappUrl('7400 123&text=x#')).toBe(
      'https://api.whatsapp.com/send?phone=+447400123&text=Hello%20there',
    );
    expect(whatsappUrl('')).toBe('https://api.whatsapp.com/send?phone=+44&text=Hello%20there');
  });

  it.each([
    ['https://shop.example/a', 'https://shop.example/a'],
    ['shop.example', 'https://shop.example/'],
    ['http://shop.example', 'http://shop.example/'],
    ['localhost:8080/x', 'https://localhost:8080/x'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['', null],
  ])('website %j', (site, expected) => {
    expect(websiteUrl(site)).toBe(expected);
  });

  it('has no website for none', () => {
    expect(websiteUrl(null)).toBeNull();
  });
});
