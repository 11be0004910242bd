// The three legal records the pages show. THE WORDING IS THE PLATFORM
// OPERATOR'S TO SUPPLY: every text below is a stand-in that names its subject
// and is marked "[Teks operator]". Replace the texts with the operator's own;
// keep the structure (sections, point and list types, their order), because
// the labels are positional and the operator's texts cite them (3.1, 5.1 d and
// e, 12.1 in the terms; 1.1, 1.2 and section 1 in the privacy policy).
import { type LegalContent, type LegalItem, type LegalList, type LegalPoint, type LegalSection } from './legalFormat';

const MARK = '[Teks operator]';

function stand(subject: string): string {
  return `${MARK} ${subject}`;
}

function items(subject: string, count: number): LegalItem[] {
  return Array.from({ length: count }, (_, i) => ({ text: stand(`${subject} ${i + 1}`) }));
}

function list(type: string, content: LegalItem[]): LegalList {
  return { type, content };
}

function points(subject: string, count: number, lists: Record<number, LegalList> = {}): LegalPoint[] {
  return Array.from({ length: count }, (_, i) => {
    const point: LegalPoint = { type: 'number', text: stand(`${subject}, ketentuan ${i + 1}`) };
    if (lists[i + 1]) point.subContent = lists[i + 1];
    return point;
  });
}

function section(title: string, content: LegalPoint[]): LegalSection {
  return { type: 'number', title, content };
}

function unlabelled(text: string, subContent?: LegalList): LegalPoint {
  return subContent ? { type: 'none', text: stand(text), subContent } : { type: 'none', text: stand(text) };
}

export const privacyPolicy: LegalContent = {
  introduction: [
    stand('Data pribadi yang dilindungi oleh kebijakan ini.'),
    stand('Kebijakan ini merupakan satu kesatuan dengan Syarat dan Ketentuan.'),
    stand('Persetujuan diberikan dengan mencentang kotak persetujuan pada platform atau dengan menggunakan platform.'),
    stand('Kebijakan ini mengikat bersama Syarat dan Ketentuan.'),
  ],
  content: [
    section(
      'Pengumpulan Data Pribadi',
      points('Pengumpulan data pribadi', 6, {
        1: list('atoz', items('Saat pengumpulan data', 7)),
        2: list('atoz', items('Jenis data yang dikumpulkan', 12)),
      }),
    ),
    section('Penggunaan Data Pribadi', points('Penggunaan data pribadi', 2, { 1: list('atoz', items('Tujuan penggunaan', 17)) })),
    section('Pengungkapan Data Pribadi kepada Pihak Lain', points('Pengungkapan data pribadi', 5)),
    section('Cookies dan Layanan Pihak Lain', points('Cookies dan layanan pihak lain', 5)),
    section('Pilihan Pengguna dan Transparansi', [unlabelled('Pilihan pengguna atas data pribadinya.', list('atoz', items('Pilihan pengguna', 3)))]),
    section('Penyimpanan dan Penghapusan', points('Penyimpanan dan penghapusan data', 4)),
    section('Pembatasan Tanggung Jawab', points('Pembatasan tanggung jawab', 5)),
    section('Lain-lain', points('Ketentuan lain-lain', 4)),
    section('Hubungi Kami', [unlabelled('Cara menghubungi layanan bantuan.')]),
  ],
};

const CONSENT_STATEMENTS = [
  'Saya setuju menggunakan layanan konsultasi jarak jauh pada situs dan aplikasi operator.',
  'Saya memahami manfaat layanan ini, yang diberikan dalam bentuk berikut:',
  'Saya memahami bahwa kesembuhan tidak dijamin dan beberapa kondisi tidak dapat didiagnosis dari jarak jauh.',
  'Saya memahami bahwa informasi yang saya berikan mungkin belum cukup untuk keputusan medis.',
  'Saya bertanggung jawab atas privasi saya sendiri.',
  'Tenaga medis menjaga kerahasiaan informasi yang saya bagikan.',
  'Saya memahami risiko gangguan teknis.',
  'Saya tidak merekam sesi tanpa persetujuan operator dan tenaga medis.',
  'Saya bertanggung jawab atas keamanan perangkat saya sendiri.',
  'Tenaga medis dapat mengakhiri konsultasi setelah tidak ada tanggapan atau terjadi gangguan teknis.',
  'Saya memahami bahwa layanan ini bukan layanan gawat darurat.',
  'Saya tidak membagikan tautan atau jadwal konsultasi kepada pihak yang tidak berhak.',
  'Saya menyetujui pengumpulan dan penyimpanan data yang saya berikan.',
  'Operator bekerja sama dengan fasilitas kesehatan yang menunjuk tenaga medis pemberi konsultasi.',
];

export const telecommunicationsApproval: LegalContent = {
  introduction: [stand('Dengan menggunakan layanan konsultasi jarak jauh operator, saya menyatakan hal-hal berikut.')],
  content: CONSENT_STATEMENTS.map((statement, index): LegalSection => {
    const entry: LegalSection = { type: 'number', title: stand(statement) };
    if (index === 1) {
      entry.content = [
        { type: 'atoz', text: stand('Data elektronik seperti gambar dan rekam medis.') },
        { type: 'atoz', text: stand('Percakapan dengan tenaga medis melalui pesan, suara atau video.') },
        { type: 'atoz', text: stand('Data dari perangkat milik saya sendiri.') },
      ];
    }
    return entry;
  }),
  outroduction: [
    stand(
      'Dengan mencentang kotak persetujuan, saya telah membaca dan memahami seluruh isi di atas, menyetujui layanan ini dan menanggung akibat dari pernyataan yang tidak benar, hingga hilangnya akses ke platform.',
    ),
  ],
};

export const termAndCondition: LegalContent = {
  introduction: [
    stand('Selamat datang dan ruang lingkup Syarat dan Ketentuan.'),
    stand('Penerimaan dengan mencentang kotak persetujuan atau dengan menggunakan platform.'),
    stand('Kecakapan hukum pengguna.'),
  ],
  content: [
    section('Definisi', points('Istilah yang didefinisikan', 11)),
    section('Tentang Operator', points('Tentang operator', 3)),
    section('Ketentuan Akun', points('Ketentuan akun', 9)),
    section('Biaya Layanan dan Pembayaran', points('Biaya layanan dan pembayaran', 7)),
    section('Layanan yang Disediakan', [
      {
        type: 'number',
        text: stand('Konsultasi dengan tenaga medis.'),
        subContent: list(
          'atoz',
          items('Ketentuan konsultasi', 7).map((item, i) =>
            i === 3 ? { ...item, subContent: list('none', items('Rincian ketentuan konsultasi 4', 2)) } : item,
          ),
        ),
      },
      {
        type: 'number',
        text: stand('Pembelian produk kesehatan.'),
        subContent: list('atoz', [
          { text: stand('Pemesanan'), subContent: list('none', items('Ketentuan pemesanan', 10)) },
          { text: stand('Pengiriman'), subContent: list('none', items('Ketentuan pengiriman', 3)) },
        ]),
      },
      { type: 'number', text: stand('Layanan pusat bantuan.'), subContent: list('none', items('Ketentuan pusat bantuan', 1)) },
    ]),
    section('Data Pribadi Pengguna', [unlabelled('Pengelolaan data pribadi mengikuti Kebijakan Privasi.')]),
    section('Jangka Waktu dan Pembatasan Akses', points('Jangka waktu dan pembatasan akses', 4, { 2: list('atoz', items('Alasan pembatasan', 2)) })),
    section('Hak Kekayaan Intelektual', points('Hak kekayaan intelektual', 3)),
    section('Larangan', points('Larangan', 2, { 1: list('atoz', items('Tindakan yang dilarang', 13)) })),
    section('Konten dan Akses ke Konten Pihak Lain', points('Konten dan konten pihak lain', 6)),
    section('Pembatasan Tanggung Jawab dan Ganti Rugi', points('Pembatasan tanggung jawab', 12, { 8: list('atoz', items('Penyebab yang dikecualikan', 9)) })),
    section('Penyelesaian Sengketa', points('Penyelesaian sengketa', 4)),
    section('Lain-lain', points('Ketentuan lain-lain', 6)),
    section('Hubungi Kami', [unlabelled('Cara menghubungi layanan bantuan.')]),
  ],
};
