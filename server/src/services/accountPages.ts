/*
 * Holds the rules pages and the fee sheet as constants and turns them into what the app asks for.
 * regulationList gives one row for each page, with a link built by pageUrl that carries the page's
 * slug in `?page=`. regulationPage takes such a slug and answers with the PDF, the matching HTML
 * page or a 404 page. Nothing is stored or changed between calls, so the slug is the one thing
 * that ties a list row to its page.
 */
import { seedImage } from '../fixtures/seedImages.js';
import { escapeHtml, type HtmlPage, pageReply } from '../http/htmlPage.js';
import { RawReply } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';

/** The key whose GET serves both the rules list and, with `?page=`, the pages it links to. */
export const REGULATION_KEY = 'zeph.cfg.regulation-list';

interface Section {
  heading: string;
  paragraphs: readonly string[];
}

/**
 * The slug must be unique, since the lookup takes the first match, and must differ from
 * FEE_PDF_SLUG, which is tested before the pages.
 */
interface RulePage {
  slug: string;
  title: string;
  description: string;
  /** A seed picture, or none for the app's default help icon. */
  icon: string | null;
  sections: readonly Section[];
}

/**
 * Order matters here: the list's ids come from the position, so a page inserted in the middle
 * renumbers those after it. Links go by slug and are not affected.
 */
export const RULE_PAGES: readonly RulePage[] = [
  {
    slug: 'gioi-thieu',
    title: 'Giới thiệu My Corvane',
    description: 'Ứng dụng làm việc của nhân viên kinh doanh Corvane',
    icon: 'icon-payment.svg',
    sections: [
      {
        heading: 'My Corvane là gì?',
        paragraphs: [
          'My Corvane giúp nhân viên kinh doanh quản lý khách hàng tiềm năng, ký hợp đồng điện tử, bổ sung phụ lục và thu tiền ngay trên điện thoại.',
          'Mọi dữ liệu được đồng bộ với hệ thống Corvane theo thời gian thực.',
        ],
      },
      {
        heading: 'Hỗ trợ',
        paragraphs: ['Tổng đài hỗ trợ nội bộ: 1900 6868 (8:00 – 17:30, thứ Hai đến thứ Bảy).'],
      },
    ],
  },
  {
    slug: 'quy-dinh-su-dung',
    title: 'Quy định sử dụng ứng dụng',
    description: 'Những điều nhân viên cần tuân thủ khi dùng ứng dụng',
    icon: 'icon-software.svg',
    sections: [
      {
        heading: '1. Tài khoản',
        paragraphs: [
          'Mỗi nhân viên chỉ dùng một tài khoản và không chia sẻ mật khẩu cho người khác.',
          'Đổi mật khẩu ngay khi nghi ngờ tài khoản bị lộ.',
        ],
      },
      {
        heading: '2. Chấm công và vị trí',
        paragraphs: [
          'Chấm công vào và ra tại đúng địa điểm làm việc. Không sử dụng ứng dụng giả lập vị trí.',
        ],
      },
    ],
  },
  {
    slug: 'chinh-sach-bao-mat',
    title: 'Chính sách bảo mật thông tin',
    description: 'Cách Corvane thu thập và bảo vệ dữ liệu khách hàng',
    icon: null,
    sections: [
      {
        heading: 'Dữ liệu được thu thập',
        paragraphs: [
          'Thông tin định danh, giấy tờ pháp lý và tài khoản ngân hàng của khách hàng chỉ được dùng cho mục đích ký kết và thực hiện hợp đồng.',
        ],
      },
      {
        heading: 'Trách nhiệm của nhân viên',
        paragraphs: [
          'Không chụp, lưu hay gửi giấy tờ của khách hàng ra ngoài ứng dụng.',
          'Mọi vi phạm sẽ được xử lý theo nội quy lao động của công ty.',
        ],
      },
    ],
  },
  {
    slug: 'quy-trinh-hop-dong-dien-tu',
    title: 'Quy trình ký hợp đồng điện tử',
    description: 'Các bước từ tạo hợp đồng đến bàn giao thiết bị',
    icon: 'icon-kestra.svg',
    sections: [
      {
        heading: 'Các bước',
        paragraphs: [
          'Bước 1: Tạo hợp đồng và chọn dịch vụ, gói cước cho khách hàng.',
          'Bước 2: Khách hàng ký trên điện thoại, chụp ảnh chân dung và xác thực mã OTP.',
          'Bước 3: Tải ảnh giấy tờ lên và chờ phòng Thẩm định phê duyệt.',
          'Bước 4: Bàn giao thiết bị và hướng dẫn khách hàng sử dụng.',
        ],
      },
    ],
  },
];

/** A one-page PDF of the service fees, for the app's PDF viewer. */
export const FEE_PDF_SLUG = 'bieu-phi-dich-vu.pdf';

/**
 * The first line is printed larger, as the heading of the sheet.
 */
const FEE_LINES = [
  'Corvane - Bieu phi dich vu 2026',
  'May POS Kestra: mien phi lap dat',
  'Phi giao dich the noi dia: 0,5%',
  'Phi giao dich the quoc te: 2,2%',
  'Thanh toan QR: 0,5%',
];

/** A minimal valid PDF of text lines in a standard font (no accents: the font has none). */
export function textPdf(lines: readonly string[]): Buffer {
  const text = lines
    .map(
      (line, i) =>
        `BT /F1 ${i === 0 ? 20 : 14} Tf 56 ${770 - i * 32} Td (${line.replace(/[()\\]/g, '\\$&')}) Tj ET`,
    )
    .join('\n');
  // An object's number is its position plus one, and references such as `5 0 R` rely on that, so
  // reordering this array means rewriting them. The stream's length is counted in bytes, which for
  // ASCII lines is the same in UTF-8 and in the latin1 output.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, so it points at the object's first byte. The first
    // offset is 9, the length of the header line with its line break.
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  // A reader finds the table through this position, which is repeated after `startxref` at the
  // end.
  const xref = Buffer.byteLength(body);
  // The table starts with entry 0, the head of the free list, so five objects give a count of 6.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // The format wants entries of exactly 20 bytes, hence the padding and the space before the line
  // break: offset 9 becomes `0000000009 00000 n `.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const RULE_STYLE = `
body { font-family: Roboto, Arial, sans-serif; margin: 0; padding: 16px; color: #404040; line-height: 1.5; }
h1 { font-size: 20px; color: #0b62ab; margin: 0 0 12px; }
h2 { font-size: 16px; margin: 20px 0 6px; }
p { margin: 0 0 8px; font-size: 14px; }
`;

/** A rules page, shown in the app's frame. */
function rulePage(page: RulePage): HtmlPage {
  // Headings and paragraphs are plain text and are escaped here, so markup written in RULE_PAGES
  // would show as characters.
  const sections = page.sections
    .map(
      (s) =>
        `<h2>${escapeHtml(s.heading)}</h2>\n${s.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}`,
    )
    .join('\n');
  return {
    title: page.title,
    body: `<h1>${escapeHtml(page.title)}</h1>\n${sections}\n`,
    style: RULE_STYLE,
    framing: 'app',
  };
}

/** The address the app opens for a page. */
export const pageUrl = (ctx: ServiceContext, slug: string): string =>
  ctx.url(`/api/${REGULATION_KEY}?page=${encodeURIComponent(slug)}`);

/** The rules list as the app reads it. */
export function regulationList(ctx: ServiceContext) {
  // Ids are padded to three digits: the first page is QD001 and the fourth QD004. A page without
  // an icon sends null, not an address.
  return {
    regulationList: RULE_PAGES.map((page, i) => ({
      id: `QD${String(i + 1).padStart(3, '0')}`,
      icon: page.icon ? ctx.fileUrl(seedImage(page.icon)) : null,
      title: page.title,
      description: page.description,
      linkContent: pageUrl(ctx, page.slug),
    })),
  };
}

/** One page of the list, or the fee PDF; a 404 page for any other name. */
export function regulationPage(slug: string): RawReply {
  // The PDF has no entry in RULE_PAGES, so it must be answered before the lookup, which would
  // otherwise end in the 404 page.
  if (slug === FEE_PDF_SLUG) return new RawReply(textPdf(FEE_LINES), 'application/pdf');
  const page = RULE_PAGES.find((p) => p.slug === slug);
  if (!page) {
    // A stand-alone page with no sections, so the 404 answer keeps the same layout and style and
    // shows just its heading.
    const missing = { slug, title: 'Không tìm thấy trang', description: '', icon: null, sections: [] };
    return pageReply(rulePage(missing), 404);
  }
  return pageReply(rulePage(page));
}
