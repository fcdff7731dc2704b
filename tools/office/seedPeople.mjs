// The customers of the seeded day, all around Pune: name, mobile, second number, locality, street, pincode, position.

/** @typedef {[string, string, string | null, string, string, string, number, number]} CustomerRow */

/** @type {CustomerRow[]} */
export const CUSTOMERS = [
  ['Aarti Deshpande', '9822134567', null, 'Kothrud', 'B-402, Mayur Colony, Paud Road', '411038', 18.5074, 73.8077],
  ['Rohan Joshi', '9890245678', '9011223344', 'Baner', 'Flat 7, Sai Krupa Society, Baner Road', '411045', 18.559, 73.7868],
  ['Sneha Patil', '8888356789', null, 'Aundh', '14, Parihar Chowk, DP Road', '411007', 18.558, 73.8075],
  ['Vikram Shinde', '9767467890', null, 'Viman Nagar', 'C-12, Konark Nagar, Lane 5', '411014', 18.5679, 73.9143],
  ['Priya Kulkarni', '9420578901', '9420578902', 'Hadapsar', '302, Amanora Park Town, Tower 9', '411028', 18.5089, 73.926],
  ['Amit Gokhale', '9850689012', null, 'Kharadi', 'A-1103, Eon Waterfront, Kharadi Bypass', '411014', 18.5515, 73.9348],
  ['Neha Bhosale', '7020790123', null, 'Wakad', '11, Kaspate Vasti, Datta Mandir Road', '411057', 18.5975, 73.77],
  ['Sanjay Pawar', '9325801234', '9325801235', 'Hinjewadi', 'Plot 23, Phase 1, Shivaji Chowk', '411057', 18.5913, 73.7389],
  ['Kavita Jadhav', '9049912345', null, 'Shivaji Nagar', '5, Model Colony Lane 3, near Fergusson College Road', '411005', 18.5308, 73.8475],
  ['Rahul Mehta', '9881023456', null, 'Koregaon Park', 'Bungalow 18, Lane 6', '411001', 18.5362, 73.894],
  ['Pooja Iyer', '9970134567', null, 'Magarpatta', 'Cosmos B-704, Magarpatta City', '411013', 18.5158, 73.9272],
  ['Suresh Nair', '8605245678', '8605245679', 'Pimple Saudagar', '9, Rose Icon, Kunal Icon Road', '411027', 18.5989, 73.7997],
  ['Anjali Sharma', '9665356789', null, 'Camp', '27, East Street, opposite Dorabjee', '411001', 18.5158, 73.88],
  ['Manoj Chavan', '9604467890', null, 'Deccan Gymkhana', '1188, Shivajinagar, Apte Road', '411004', 18.5167, 73.8411],
  ['Deepa Rao', '9552578901', null, 'Karve Nagar', '15, Hingne Home Colony', '411052', 18.4898, 73.8202],
  ['Nitin Kale', '9763689012', null, 'Warje', 'D-9, Atul Nagar, Warje Malwadi', '411058', 18.484, 73.8011],
  ['Shweta Agarwal', '9922790123', '9922790124', 'Bavdhan', '601, Ivy Estate, Chandni Chowk', '411021', 18.5157, 73.782],
  ['Ajay More', '8308801234', null, 'Pashan', '4, Sus Road, near Pashan Lake', '411008', 18.5362, 73.793],
  ['Meera Apte', '9527912345', null, 'Kalyani Nagar', 'Marigold B-201, Lane 7', '411006', 18.5463, 73.9033],
  ['Harish Reddy', '7387023456', null, 'Yerwada', '33, Shastri Nagar, Nagar Road', '411006', 18.5529, 73.8797],
  ['Swati Gaikwad', '9011134567', null, 'Sinhagad Road', '12, Anand Nagar, Manik Baug', '411051', 18.4722, 73.818],
  ['Prakash Salunkhe', '9158245678', '9158245670', 'Katraj', '8, Santosh Nagar, near Katraj Dairy', '411046', 18.4575, 73.8677],
  ['Rekha Menon', '9096356789', null, 'Kondhwa', 'Brahma Avenue C-305, Kondhwa Main Road', '411048', 18.4697, 73.8895],
  ['Tushar Wagh', '8793467890', null, 'Wanowrie', '17, Fatima Nagar, Solapur Road', '411040', 18.49, 73.899],
  ['Nandini Hegde', '9284578901', null, 'NIBM Road', 'Clover Highlands A-502', '411048', 18.4771, 73.901],
  ['Girish Phadke', '9373689012', null, 'Bibwewadi', '21, Padmavati Nagar, Bibwewadi Road', '411037', 18.469, 73.861],
  ['Farah Shaikh', '7709790123', null, 'Swargate', '6, Mukund Nagar, near Swargate Chowk', '411042', 18.5018, 73.8636],
  ['Imran Khan', '9860801234', '9860801230', 'Erandwane', '42, Prabhat Road, Lane 10', '411004', 18.51, 73.833],
  ['Lata Mane', '8421912345', null, 'Model Colony', '3, Deep Bungalow Chowk', '411016', 18.5286, 73.8393],
  ['Kunal Thakur', '9545023456', null, 'Sadashiv Peth', '512, Tilak Road, near Hirabaug', '411030', 18.512, 73.85],
];
